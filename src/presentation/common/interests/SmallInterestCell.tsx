/*
 * Renders an interest as a picture with a dark layer, its name at the bottom and a check mark when
 * selected. The same content goes into one of two frames: a pressable checkbox when there is a tap
 * handler, or a plain view otherwise. Selection is owned by the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Interest } from '@/domain/api';
import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

import { AppCachedNetworkImage } from '../AppCachedNetworkImage';
import { accessibleState } from '../accessibleState';
import { pictureFrameProps } from '../pictureAccessibility';
import { InterestSelectMarker } from './InterestSelectMarker';

export interface SmallInterestCellProps {
  readonly interest: Interest;
  /** Without one the cell only shows the interest. */
  readonly onTap?: ((interest: Interest) => void) | null;
  /**
   * Also takes effect without a tap handler: the tile still darkens and shows its mark.
   */
  readonly selected: boolean;
}

/** A small picture tile of one interest with its name; it takes the size its grid gives it. */
export function SmallInterestCell({ interest, onTap, selected }: SmallInterestCellProps) {
  const theme = useAppTheme();
  // The dark layer stays on at 0.3 when unselected, which keeps the white name legible on bright
  // pictures, and rises to 0.5 when selected.
  const content = (
    <>
      <AppCachedNetworkImage
        imageUrl={interest.url}
        fit="cover"
        color={withOpacity(theme.colors.black, selected ? 0.5 : 0.3)}
        colorBlendMode="srcOver"
        style={StyleSheet.absoluteFill}
      />
      <Text style={[theme.textStyles.bold(theme.text.caption), styles.name, { color: theme.colors.white }]}>
        {interest.name}
      </Text>
      {selected ? <InterestSelectMarker style={styles.marker} /> : null}
    </>
  );
  const box = [styles.box, { backgroundColor: theme.colors.sliderFill }];
  const testID = `interests.small.${interest.key}`;
  // Null and undefined both lead here, so a read-only tile is not announced as a checkbox that
  // does nothing.
  if (!onTap) {
    return (
      <View style={box} {...pictureFrameProps(interest.name)} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onTap(interest)}
      accessibilityRole="checkbox"
      accessibilityLabel={interest.name}
      {...accessibleState({ checked: selected })}
      style={box}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/**
 * The picture fills the box absolutely and ignores the padding, so the padding and flex-end place
 * just the name.
 */
const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 10, padding: 8, overflow: 'hidden', justifyContent: 'flex-end' },
  name: { alignSelf: 'flex-start' },
  marker: { top: 8, right: 8 },
});
