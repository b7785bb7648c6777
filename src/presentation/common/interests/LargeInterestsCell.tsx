/*
 * Renders one interest as a pressable card with a fixed-height picture, its name and an optional
 * check mark laid over it. It holds no selection state: a press reports the interest upwards, and
 * the look follows the selected flag handed back. Padding above or below the picture creates the
 * offset between columns, and the overlays adjust their positions to match.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Interest } from '@/domain/api';
import { usePageColumn } from '@/presentation/helpers/layout';
import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

import { AppCachedNetworkImage } from '../AppCachedNetworkImage';
import { AppProgressIndicator } from '../AppProgressIndicator';
import { accessibleState } from '../accessibleState';
import { InterestSelectMarker } from './InterestSelectMarker';

export interface LargeInterestsCellProps {
  /** The cell is in the right-hand column, which sits 10 points lower than the left one. */
  readonly odd: boolean;
  readonly interest: Interest;
  readonly onTap: (interest: Interest) => void;
  readonly selected: boolean;
}

/**
 * With the stagger the card is 273 points high in either column, since each one has the padding on
 * just one side.
 */
const pictureHeight = 263;
/**
 * The overlays are placed from the card's outer edge and ignore its padding, so their offsets
 * include this value by hand: 18 is 8 plus 10. Change it and the 8 and 18 used for the name and
 * the marker must change too.
 */
const stagger = 10;

/** A tall picture card of one interest with its name, darkened and ticked while chosen. */
export function LargeInterestsCell({ odd, interest, onTap, selected }: LargeInterestsCellProps) {
  const theme = useAppTheme();
  // This is the width of the page column, not of the card; a third of it limits the name, so at
  // 360 points a long name wraps at 120.
  const { width } = usePageColumn();
  return (
    <Pressable
      onPress={() => onTap(interest)}
      accessibilityRole="checkbox"
      accessibilityLabel={interest.name}
      {...accessibleState({ checked: selected })}
      style={odd ? styles.lower : styles.upper}
      testID={`interests.large.${interest.key}`}
    >
      <AppCachedNetworkImage
        imageUrl={interest.url}
        fit="cover"
        color={selected ? withOpacity(theme.colors.black, 0.6) : undefined}
        colorBlendMode="srcOver"
        style={styles.picture}
        placeholder={
          <View style={styles.centre}>
            <AppProgressIndicator radius={20} />
          </View>
        }
        errorWidget={
          <View
            style={[styles.fill, { backgroundColor: theme.colors.inactive }]}
            testID={`interests.large.${interest.key}.noPicture`}
          />
        }
      />
      <View style={[styles.name, { width: width / 3, bottom: odd ? 8 : 18 }]} pointerEvents="none">
        <Text style={[theme.textStyles.bold(theme.text.subtitle1), { color: theme.colors.white }]}>
          {interest.name}
        </Text>
      </View>
      {selected ? <InterestSelectMarker style={{ right: 8, top: odd ? 18 : 8 }} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  upper: { paddingBottom: stagger },
  lower: { paddingTop: stagger },
  picture: { height: pictureHeight, borderRadius: 10, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  name: { position: 'absolute', left: 10 },
});
