/*
 * Lets the user choose a cover photo for the new group and then upload it, or skip the step. The
 * chosen file is kept in the group creation controller rather than in the page; once it is there,
 * the band shows it and the bottom button changes from choosing to saving. Saving and skipping
 * both end in the controller's nextStep, which moves the wizard on.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { groupCreationControllerProvider } from '@/application/groups/groupCreationController';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { AppButton } from '@/presentation/common/AppButton';
import { coverBackground } from '@/presentation/common/profile/ProfileCoverPhoto';
import { pictureImageProps } from '@/presentation/common/pictureAccessibility';
import { usePageColumn } from '@/presentation/helpers/layout';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AvatarPreview } from './AvatarPreview';
import { CreateGroupFlowAppBar } from './CreateGroupFlowAppBar';
import { usePhotoChoice } from './usePhotoChoice';
import { useWizardBack } from './useWizardBack';

/**
 * Used for the band's height and for the avatar's position, so that the avatar stays centred on
 * the band's lower edge.
 */
const bandHeight = 176;

/** The wizard's third page, once the group exists: an optional cover photo under the group's photo. */
export function CreateGroupCoverScreen() {
  const theme = useAppTheme();
  const read = useRead();
  const insets = useSafeAreaInsets();
  const { width } = usePageColumn();
  const { coverPhoto, photo, isLoading } = useWatch(groupCreationControllerProvider);
  // left only through "Skip" or the button
  useWizardBack('CreateGroupCoverRoute', { refuse: true });
  // Looks the notifier up when a handler runs, so no handler keeps one from an earlier render.
  const controller = () => read(groupCreationControllerProvider.notifier);
  // A column 360 wide gives an avatar of 120, placed at top 176 - 60 = 116 and left (360 - 120) /
  // 2 = 120. Its lower half hangs 60 below the band, which is the bottom margin the wrapper
  // reserves.
  const avatarSize = width / 3;

  const choose = usePhotoChoice({
    kind: 'cover',
    // Only stores the file; nothing is uploaded until the button is pressed again.
    onChosen: (file) => {
      controller().setFilteredCoverPhoto(file);
      return Promise.resolve();
    },
    // Abandoning a new choice also drops a cover chosen before, and the button goes back to
    // choosing.
    onAborted: () => controller().setFilteredCoverPhoto(null),
  });
  // The step changes only after setCoverImage has resolved, so the page stays in place during the
  // upload.
  const upload = async () => {
    await controller().setCoverImage();
    controller().nextStep();
  };
  // The file is cleared before moving on; otherwise coming back from the first post would show the
  // skipped photo and offer to save it.
  const skip = () => {
    controller().setFilteredCoverPhoto(null);
    controller().nextStep();
    return Promise.resolve();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="createGroup.cover">
      <CreateGroupFlowAppBar title={S.coverPhoto} showAction actionText={S.skip} action={skip} />
      <Text style={[theme.text.bodyText1, styles.text]}>{S.congratsAfterNewGroup}</Text>
      <View style={{ marginBottom: avatarSize / 2 }}>
        <Pressable
          onPress={() => void choose()}
          accessibilityRole="button"
          accessibilityLabel={S.coverPhoto}
          style={[styles.band, { backgroundColor: coverBackground(theme.colors.background) }]}
          testID="createGroup.cover.band"
        >
          {coverPhoto ? (
            <Image
              source={{ uri: coverPhoto.path }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              {...pictureImageProps(null)}
              testID="createGroup.cover.image"
            />
          ) : null}
        </Pressable>
        <View
          pointerEvents="none"
          style={[styles.avatar, { top: bandHeight - avatarSize / 2, left: (width - avatarSize) / 2 }]}
        >
          <AvatarPreview size={avatarSize} image={photo} />
        </View>
      </View>
      <View style={styles.fill} />
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        {coverPhoto
          ? AppButton.primaryOrLoading(S.saveYourPhoto, isLoading, upload, {
              testID: 'createGroupNextButton',
            })
          : AppButton.primaryOrLoading(S.uploadPhoto, isLoading, choose, { testID: 'createGroupNextButton' })}
      </View>
    </View>
  );
}

/**
 * The band clips the picture to its bounds, and fill takes up the free height to keep the button
 * at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { margin: 16 },
  band: { height: bandHeight, alignSelf: 'stretch', overflow: 'hidden' },
  avatar: { position: 'absolute' },
  fill: { flex: 1 },
  bottom: { paddingHorizontal: 16 },
});
