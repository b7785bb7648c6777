/*
 * Shows a round picture, or a placeholder icon, centred on a larger disc, and adds a camera button
 * when editing is possible. A tap on the button starts the crop and filter steps of the image
 * editing helper, and the file they produce goes to the caller's callback. The component stores
 * nothing itself, so a new picture appears once the caller passes a new URL.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { S } from '@/generated/l10n';
import { useRead } from '@/platform/providers';
import { imageEditingHelperProvider } from '@/presentation/helpers/imageEditingHelper';
import { useAppTheme } from '@/presentation/helpers/theme';

import { Avatar } from '../Avatar';
import type { AppIconName } from '../icons';
import { EditPhotoButton } from './EditPhotoButton';

export interface ProfileAvatarProps {
  readonly imageUrl?: string | null;
  /** Shown without a picture: a person, a group, a building. */
  readonly placeholderIcon: AppIconName;
  readonly canEdit: boolean;
  /**
   * Needed for editing as well as canEdit: without a callback there is no button.
   */
  readonly onImageChanged?: ((file: DeviceFile) => Promise<void>) | null;
  /** What the picture is of, read out for it. */
  readonly accessibilityLabel?: string;
}

/** The big round picture of a profile-like page on a white disc, with a camera button for whoever may change it. */
export function ProfileAvatar({
  imageUrl,
  placeholderIcon,
  canEdit,
  onImageChanged,
  accessibilityLabel,
}: ProfileAvatarProps) {
  const theme = useAppTheme();
  const read = useRead();
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw, so the avatar can still be drawn there.
  const navigation = useContext(NavigationContext);
  const editable = canEdit && Boolean(onImageChanged);

  // Waits for the helper, and the callback waits for onImageChanged, so a rejected save is passed
  // on to the helper instead of being lost. Without a navigator a tap does nothing.
  const change = async () => {
    if (!navigation) return;
    await read(imageEditingHelperProvider).getCropAndFilterAvatarImage(navigation, async (file) => {
      await onImageChanged?.(file);
    });
  };

  return (
    <View style={styles.stack} pointerEvents="box-none" testID="profile.avatar">
      <View style={[styles.disc, { backgroundColor: theme.colors.white }]}>
        <Avatar
          imageUrl={imageUrl}
          size={120}
          icon={placeholderIcon}
          accessibilityLabel={accessibilityLabel}
          testID="profile.avatar.picture"
        />
      </View>
      {editable ? (
        <EditPhotoButton
          onTap={change}
          accessibilityLabel={S.profilePicture}
          style={styles.edit}
          testID="__avatarPhotoEditButtonKey__"
        />
      ) : null}
    </View>
  );
}

/**
 * A 120-point picture centred on the 130-point disc leaves a white ring of 5 points all round.
 */
const styles = StyleSheet.create({
  stack: { width: 130, height: 130 },
  disc: { width: 130, height: 130, borderRadius: 65, alignItems: 'center', justifyContent: 'center' },
  edit: { position: 'absolute', right: 15, bottom: 2 },
});
