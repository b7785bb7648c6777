import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import type { ColorValue } from '@/utils/theme';

import { AppCachedNetworkImageProvider } from './AppCachedNetworkImageProvider';
import { avatarInitials } from './avatarInitials';
import { pictureFrameProps, pictureImageProps } from './pictureAccessibility';

export interface RoudedRectAvatarProps {
  readonly imageUrl?: string | null;
  readonly name?: string | null;
  /** The square's fill. */
  readonly color: ColorValue;
  readonly showInitials: boolean;
  /** The corner radius. */
  readonly radius: number;
  /** The side length. */
  readonly size: number;
  /** What the square is read by (the group's or the tenant's name); without it the square is decoration. */
  readonly accessibilityLabel?: string | null;
  readonly testID?: string;
}

/** The rounded square of groups, tenants, interests and voters: the picture, the initials or the colour alone. */
export function RoudedRectAvatar({
  imageUrl,
  name,
  color,
  showInitials,
  radius,
  size,
  accessibilityLabel,
  testID,
}: RoudedRectAvatarProps) {
  const theme = useAppTheme();
  const hasImage = (imageUrl ?? '').trim() !== '';
  const initials = !hasImage && showInitials && name ? avatarInitials(name) : '';
  return (
    <View
      style={[styles.box, { width: size, height: size, borderRadius: radius, backgroundColor: color }]}
      {...pictureFrameProps(accessibilityLabel)}
      testID={testID}
    >
      {hasImage ? (
        <Image
          {...AppCachedNetworkImageProvider.getProvider(imageUrl)}
          // the square speaks for its picture
          {...pictureImageProps(null)}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID={testID === undefined ? undefined : `${testID}.image`}
        />
      ) : null}
      {initials !== '' ? (
        <Text style={[theme.text.bodyText2, { color: theme.colors.white }]} numberOfLines={1}>
          {initials}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
