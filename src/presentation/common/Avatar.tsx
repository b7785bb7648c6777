import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

import { AppCachedNetworkImage } from './AppCachedNetworkImage';
import { AppIcon } from './icons';
import type { AppIconName } from './icons';
import { pictureFrameProps } from './pictureAccessibility';

export interface AvatarProps {
  readonly imageUrl?: string | null;
  /** The diameter. */
  readonly size: number;
  /** Shown when there is no picture. */
  readonly icon: AppIconName;
  /** The person's (or group's) name, which the picture is read by; without it the avatar is decoration. */
  readonly accessibilityLabel?: string | null;
  readonly testID?: string;
}

/** A user's round picture, or the placeholder icon on the inactive colour when there is none. */
export function Avatar({ imageUrl, size, icon, accessibilityLabel, testID }: AvatarProps) {
  const theme = useAppTheme();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // the circle speaks for the picture (or the placeholder icon) inside it
  const a11y = pictureFrameProps(accessibilityLabel);

  if (!imageUrl) {
    return (
      <View
        style={[styles.centre, circle, { backgroundColor: theme.colors.inactive }]}
        testID={testID}
        {...a11y}
      >
        <AppIcon name={icon} size={size / 2} color={theme.colors.white} />
      </View>
    );
  }
  return (
    <View style={circle} testID={testID} {...a11y}>
      <AppCachedNetworkImage
        imageUrl={imageUrl}
        fit="cover"
        style={circle}
        imageBuilder={(image) => <View style={[styles.clip, circle]}>{image}</View>}
        placeholder={
          <View
            style={[circle, { backgroundColor: theme.colors.inactive }]}
            testID={testID === undefined ? undefined : `${testID}.placeholder`}
          />
        }
        errorWidget={
          <View style={[styles.centre, circle]} testID={testID === undefined ? undefined : `${testID}.error`}>
            <AppIcon name="fileImage" />
          </View>
        }
        testID={testID === undefined ? undefined : `${testID}.image`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
