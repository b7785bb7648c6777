/*
 * Draws the row of page bars and reports the same page to screen readers as a progress value. It
 * holds no state: the column's width and the page count give the bar width, and `current` picks
 * the one bar drawn as a gradient.
 */
import { StyleSheet, View } from 'react-native';

import { GradientView } from '@/presentation/common/GradientView';
import { usePageColumn } from '@/presentation/helpers/layout';
import { useAdditionalThemeData, useAppTheme } from '@/presentation/helpers/theme';

import { highlightedPageBar, pageBarWidth } from './sheetGeometry';

/** One bar per important post above the carousel, the current page's filled with the brand gradient. */
export function PageBars({ pages, current }: { readonly pages: number; readonly current: number }) {
  const theme = useAppTheme();
  const additional = useAdditionalThemeData();
  const { width } = usePageColumn();
  // The 8 that `pageBarWidth` takes off equals the two side margins of 4: with 3 pages in 390 a
  // bar is 122 wide, and 3 × (122 + 8) fills the row.
  const barWidth = pageBarWidth(width, pages);
  // Clamped to the last bar, so a `current` of 3 with 3 pages still fills bar 2.
  const filled = highlightedPageBar(current, pages);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      aria-valuemin={1}
      aria-valuemax={pages}
      aria-valuenow={filled + 1}
      testID="home.importantPosts.pageBars"
    >
      {Array.from({ length: pages }, (_, index) =>
        index === filled ? (
          <GradientView
            key={index}
            gradient={theme.gradients.control}
            style={[styles.bar, { width: barWidth }]}
            testID="home.importantPosts.pageBar.current"
          />
        ) : (
          <View
            key={index}
            style={[styles.bar, { width: barWidth, backgroundColor: additional.secondarySurfaceColor }]}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  bar: { height: 5, marginHorizontal: 4, borderRadius: 10 },
});
