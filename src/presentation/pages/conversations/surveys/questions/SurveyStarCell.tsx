/*
 * Draws one tappable star as two stacked pictures: an outline that stays in place and a filled
 * star above it whose scale follows `filled`. The cell keeps no selection of its own: the parent
 * passes `filled` in and hears of a press through `onTap`, which carries no value, so the parent
 * has to tie the callback to the mark.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppPicture } from '@/presentation/common/icons';
import { accessibleState } from '@/presentation/common/accessibleState';
import { useToggleAnimation } from '@/presentation/common/useToggleAnimation';

export interface SurveyStarCellProps {
  /** The mark this cell stands for, from 1 at the left. */
  readonly value: number;
  readonly filled: boolean;
  readonly onTap: () => void;
}

/** One star of an open rating question: the outline, with the filled star growing over it once chosen. */
export function SurveyStarCell({ value, filled, onTap }: SurveyStarCellProps) {
  const grown = useToggleAnimation(filled);
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onTap}
        style={styles.tapArea}
        accessibilityRole="button"
        accessibilityLabel={String(value)}
        {...accessibleState({ pressed: filled })}
        testID={`survey.question.rating.star.${value}`}
      >
        <AppPicture asset="assets/icons/star-border.svg" width={70} height={70} />
        <Animated.View style={[styles.fill, { transform: [{ scale: grown }] }]} pointerEvents="none">
          <AppPicture asset="assets/icons/star.svg" width={75} height={75} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The 70-wide outline is centred in the 75 square, 2.5 in from each edge, while the filled star is
 * laid over the whole square.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  tapArea: { width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, width: 75, height: 75 },
});
