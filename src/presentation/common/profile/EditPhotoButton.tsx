/*
 * Draws a camera icon on a small outlined disc and passes taps to the caller.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

import { AppIcon } from '../icons';
import { TappableWidget } from '../TappableWidget';
import type { TapAction } from '../useBusyGuard';

export interface EditPhotoButtonProps {
  readonly onTap: TapAction;
  /** What the photo is ("Cover Photo", "Profile picture"). */
  readonly accessibilityLabel: string;
  /**
   * Applied to the tappable wrapper and not to the disc, so a caller can place the button without
   * changing its look.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The small camera button on a cover or an avatar that the viewer may change. */
export function EditPhotoButton({ onTap, accessibilityLabel, style, testID }: EditPhotoButtonProps) {
  const theme = useAppTheme();
  return (
    <TappableWidget onTap={onTap} accessibilityLabel={accessibilityLabel} style={style} testID={testID}>
      <View style={[styles.disc, { backgroundColor: theme.colors.white, borderColor: theme.colors.ink }]}>
        <AppIcon name="camera" size={12} color={theme.colors.ink} />
      </View>
    </TappableWidget>
  );
}

/**
 * The radius is half of the width and height, which keeps the disc round; resize all three
 * together.
 */
const styles = StyleSheet.create({
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
