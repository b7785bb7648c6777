/*
 * Builds a picture from absolutely positioned layers stacked on one centre, with the user's photo
 * on top and three face images placed around it. The outer sizes and the faces' offsets derive
 * from the page column's width, while the photo and the ring round it have fixed sizes. Layers are
 * painted in the order they are written, so that order is part of the design.
 */
import { StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { UploadPhotoButton } from '@/presentation/common/decorations';
import { GradientView } from '@/presentation/common/GradientView';
import { AppPicture } from '@/presentation/common/icons';
import { usePageColumn } from '@/presentation/helpers/layout';
import { useAppTheme } from '@/presentation/helpers/theme';
import { colorFromArgb, withOpacity } from '@/utils/theme';

/**
 * A null photo is passed on to UploadPhotoButton as it is; the rings and faces are drawn the same
 * either way.
 */
export interface SummaryPictureProps {
  /** The chosen photo on the device. */
  readonly photo: string | null;
}

/**
 * Computed once at load because it doesn't depend on the theme. It is turned into text where the
 * boxShadow string is put together.
 */
const shadowColour = withOpacity(colorFromArgb(0xff9e9e9e), 0.1);

/**
 * Height defaults to width, giving a true circle. With two sizes the radius follows the longer
 * side: circle(230, 400) gets a radius of 200, more than half the width, so the shape has fully
 * rounded ends instead.
 */
const circle = (width: number, height = width) => ({
  width,
  height,
  borderRadius: Math.max(width, height) / 2,
});

/** The chosen photo in the middle of rings and a few faces: the closing page's picture. */
export function SummaryPicture({ photo }: SummaryPictureProps) {
  const theme = useAppTheme();
  const screen = usePageColumn();
  // Leaves 16 on each side of the column. A column 390 wide gives 358: the outer ring is 358
  // across, the first face sits 179 from the bottom and the second 35.8 from the top.
  const span = screen.width - 32;
  // Painted over the gradients to make them look like rings: the 125 disc on the 135 brand circle
  // leaves a band 5 wide showing.
  const background = theme.colors.background;
  // The wrapper round the photo is accessible as a single image, so a screen reader announces the
  // profile picture and not an upload button; onPressed is null here.
  return (
    <View style={[styles.stack, { width: span }]} testID="onboarding.summary.picture">
      <GradientView gradient={theme.gradients.shadow} style={[styles.layer, circle(span)]} />
      <View
        style={[
          styles.layer,
          circle(screen.width - 160, 400),
          { backgroundColor: background, boxShadow: `0px 3px 40px 20px ${String(shadowColour)}` },
        ]}
      />
      <GradientView gradient={theme.gradients.brand} style={[styles.layer, circle(135)]} />
      <View style={[styles.layer, circle(125), { backgroundColor: background }]} />
      <View style={styles.layer} accessible accessibilityRole="image" accessibilityLabel={S.profilePicture}>
        <UploadPhotoButton onPressed={null} file={photo} label={S.uploadPhoto} size={120} />
      </View>
      <AppPicture
        asset="assets/images/onboarding_face1.png"
        style={[styles.face, { left: 0, bottom: span / 2 }]}
      />
      <AppPicture
        asset="assets/images/onboarding_face2.png"
        style={[styles.face, { right: 30, top: span / 10 }]}
      />
      <AppPicture
        asset="assets/images/onboarding_face3.png"
        style={[styles.face, { left: span / 2, bottom: span / 15 }]}
      />
    </View>
  );
}

/**
 * A layer has no offsets, so the stack's centring places it. The faces add their own left or right
 * and top or bottom inline, which overrides the centring.
 */
const styles = StyleSheet.create({
  stack: { flex: 1, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  face: { position: 'absolute' },
});
