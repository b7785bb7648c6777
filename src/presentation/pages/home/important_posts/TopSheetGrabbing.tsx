/*
 * Draws the face of the grabbing bar: a coloured panel with a title and a handle. It handles no
 * touches; the drag handlers sit on the view in which `SnappingSheet` places it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/l10n/LocalizationsProvider';
import { useAppTheme } from '@/presentation/helpers/theme';
import { sectionHeading } from '@/presentation/common/text/headings';
import { withOpacity } from '@/utils/theme';

/** The purple bar by which the important-posts sheet is dragged. */
export function TopSheetGrabbing() {
  const theme = useAppTheme();
  const S = useS();
  const title = { ...theme.textStyles.semiBold(theme.text.bodyText1), color: theme.colors.white };
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.primary,
          boxShadow: `0px 0px 16px 12px ${withOpacity(theme.colors.black, 0.15)}`,
        },
      ]}
      testID="home.importantPosts.grabbing"
    >
      <Text style={[title, styles.title]} {...sectionHeading}>
        {S.newImportantPost}
      </Text>
      <View style={[styles.handle, { backgroundColor: theme.colors.white }]} />
    </View>
  );
}

/**
 * `flex: 1` fills whatever height the sheet gives the bar. Title and handle are pinned to the
 * bottom edge, so they stay beside it, 13 apart (25 − 8 − 4), while the bar's height changes
 * during a drag.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, borderBottomLeftRadius: 20, borderBottomRightRadius: 20, alignItems: 'center' },
  title: { position: 'absolute', bottom: 25 },
  handle: { position: 'absolute', bottom: 8, width: 100, height: 4, borderRadius: 10 },
});
