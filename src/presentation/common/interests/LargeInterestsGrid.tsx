import { StyleSheet, View } from 'react-native';

import type { Interest } from '@/domain/api';
import { usePageColumn } from '@/presentation/helpers/layout';

import { LargeInterestsCell } from './LargeInterestsCell';

export interface LargeInterestsGridProps {
  readonly onTap: (interest: Interest) => void;
  readonly isSelected: (interest: Interest) => boolean;
  readonly interests: readonly Interest[];
}

const columnGap = 10;

/** The width-to-height ratio of a cell on a screen of this width. */
export function largeInterestCellRatio(screenWidth: number): number {
  return (screenWidth / 2 - 20) / 275;
}

/**
 * Two columns of tall interest cards, as high as its rows; it does not scroll by itself, so it sits inside the
 * page's own scroll view.
 */
export function LargeInterestsGrid({ onTap, isSelected, interests }: LargeInterestsGridProps) {
  const { width } = usePageColumn();
  const aspectRatio = largeInterestCellRatio(width);
  const rows: Interest[][] = [];
  interests.forEach((interest, index) => {
    if (index % 2 === 0) rows.push([interest]);
    else rows[rows.length - 1].push(interest);
  });
  return (
    <View style={styles.grid} testID="interests.largeGrid">
      {rows.map((row, rowIndex) => (
        <View key={row[0].key} style={styles.row}>
          {row.map((interest, column) => (
            <View key={interest.key} style={[styles.cell, { aspectRatio }]}>
              <LargeInterestsCell
                odd={(rowIndex * 2 + column) % 2 === 1}
                interest={interest}
                onTap={onTap}
                selected={isSelected(interest)}
              />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginBottom: 16 },
  row: { flexDirection: 'row', gap: columnGap },
  cell: { flex: 1, overflow: 'hidden' },
});
