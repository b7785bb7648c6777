/*
 * Fills its parent with a slightly darkened background and lays the cover picture over it when
 * there is one. An editor gets one of two controls in the same corner: a camera button over an
 * existing cover, or a "+" label where there is none. Both start the same change function, which
 * hands the chosen file or the deletion to the caller's callbacks. The picture shown depends only
 * on the URL passed in.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { S } from '@/generated/l10n';
import { useRead } from '@/platform/providers';
import { imageEditingHelperProvider } from '@/presentation/helpers/imageEditingHelper';
import { useAppTheme } from '@/presentation/helpers/theme';
import { argbFromColor, colorFromArgb, lightenColor, withOpacity } from '@/utils/theme';
import type { ColorValue } from '@/utils/theme';

import { AppCachedNetworkImage } from '../AppCachedNetworkImage';
import { TappableWidget } from '../TappableWidget';
import { EditPhotoButton } from './EditPhotoButton';

export interface ProfileCoverPhotoProps {
  /** Absent or empty: no cover. */
  readonly imageUrl?: string | null;
  readonly canEdit: boolean;
  /**
   * Decides, together with canEdit, whether either edit control appears; onImageDeleted has no
   * part in that.
   */
  readonly onImageChanged?: ((file: DeviceFile) => Promise<void>) | null;
  readonly onImageDeleted?: (() => Promise<void>) | null;
  /** The person's, group's or department's name, which the picture is read by. */
  readonly accessibilityLabel?: string | null;
}

/** The page background with its lightness lowered by 5 points: the box behind a cover, or in place of one. */
export function coverBackground(background: ColorValue): ColorValue {
  const argb = argbFromColor(background);
  // A colour that cannot be turned into a number is returned unchanged, so the box still has a
  // background.
  return argb === null ? background : colorFromArgb(lightenColor(argb, -5));
}

/**
 * The cover of a profile-like page. Whoever may edit it changes it through the photo chain (pick, crop to
 * the cover's shape, filter), which also offers to delete it.
 */
export function ProfileCoverPhoto({
  imageUrl,
  canEdit,
  onImageChanged,
  onImageDeleted,
  accessibilityLabel,
}: ProfileCoverPhotoProps) {
  const theme = useAppTheme();
  const read = useRead();
  // Undefined outside a navigator instead of an exception, so the cover can be shown there too.
  const navigation = useContext(NavigationContext);
  const editable = canEdit && Boolean(onImageChanged);
  // Null, undefined and the empty string all count as no cover, which selects the "+" label
  // instead of the camera button.
  const hasImage = imageUrl != null && imageUrl !== '';

  // Serves both edit controls. It needs a navigator, because the helper is given one to work with;
  // without it a tap ends here.
  const change = async () => {
    if (!navigation) return;
    await read(imageEditingHelperProvider).getCropAndFilterCoverImage(
      navigation,
      async (file) => {
        await onImageChanged?.(file);
      },
      {
        // The helper is given a delete callback whatever the props are; when onImageDeleted is
        // absent, it resolves without doing anything.
        onDelete: async () => {
          await onImageDeleted?.();
        },
      },
    );
  };

  // The two edit controls exclude each other through hasImage, so they can share a corner style
  // and a test ID without appearing twice.
  return (
    <View
      style={[styles.box, { backgroundColor: coverBackground(theme.colors.background) }]}
      testID="profile.cover"
    >
      {hasImage ? (
        <AppCachedNetworkImage
          imageUrl={imageUrl}
          fit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={accessibilityLabel}
          testID="profile.cover.image"
        />
      ) : null}
      {editable && hasImage ? (
        <EditPhotoButton
          onTap={change}
          accessibilityLabel={S.coverPhoto}
          style={styles.corner}
          testID="__coverPhotoEditButtonKey__"
        />
      ) : null}
      {editable && !hasImage ? (
        <TappableWidget
          onTap={change}
          accessibilityLabel={`+ ${S.coverPhoto}`}
          style={[styles.corner, styles.label, { backgroundColor: withOpacity(theme.colors.ink, 0.9) }]}
          testID="__coverPhotoEditButtonKey__"
        >
          <Text style={[theme.text.caption, { color: theme.colors.white }]}>{`+ ${S.coverPhoto}`}</Text>
        </TappableWidget>
      ) : null}
    </View>
  );
}

/**
 * The box has no height of its own: flex makes it take the space its parent gives it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  corner: { position: 'absolute', right: 10, bottom: 10 },
  label: { borderRadius: 5, padding: 8 },
});
