/*
 * Places the cover, or just a tinted box when there is none, inside a titled section with an edit
 * action. The action opens the image editing helper, which reports back either a file, passed on
 * as its path, or a deletion. Whether the action appears is left to the section.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { useRead } from '@/platform/providers';
import { AppCachedNetworkImage } from '@/presentation/common/AppCachedNetworkImage';
import { imageEditingHelperProvider } from '@/presentation/helpers/imageEditingHelper';
import { useAppTheme } from '@/presentation/helpers/theme';
import { argbFromColor, colorFromArgb, lightenColor } from '@/utils/theme';

import { ProfileDetailsSection } from './ProfileDetailsSection';

export interface ProfileDetailsCoverImageProps {
  readonly imageUrl?: string | null;
  readonly editable: boolean;
  /** Stores the new cover, given the path of its file. */
  readonly onSave: (path: string) => Promise<void>;
  readonly onDelete: () => Promise<void>;
}

/** The "Cover Photo" section: the cover in a rounded box, changed or removed through the photo chain. */
export function ProfileDetailsCoverImage({
  imageUrl,
  editable,
  onSave,
  onDelete,
}: ProfileDetailsCoverImageProps) {
  const theme = useAppTheme();
  const read = useRead();
  const navigation = useNavigation();
  const background = argbFromColor(theme.colors.background);
  // Lowers the lightness by 5 points so that an empty box stands out from the page; a colour that
  // cannot be converted is used as it is.
  const boxColour =
    background === null ? theme.colors.background : colorFromArgb(lightenColor(background, -5));
  // Returns the helper's promise so that the section's action lasts as long as the helper's work.
  // onDelete goes through unchanged and is the caller's to carry out.
  const change = () =>
    read(imageEditingHelperProvider).getCropAndFilterCoverImage(navigation, (file) => onSave(file.path), {
      onDelete,
    });
  return (
    <ProfileDetailsSection
      title={S.coverPhoto}
      editable={editable}
      addLabel={imageUrl == null}
      action={change}
      testID="profile.details.cover"
    >
      <View style={[styles.box, { backgroundColor: boxColour }]}>
        {imageUrl ? (
          <AppCachedNetworkImage
            imageUrl={imageUrl}
            fit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={S.coverPhoto}
            testID="profile.details.cover.image"
          />
        ) : null}
      </View>
    </ProfileDetailsSection>
  );
}

/**
 * The fixed height keeps the box the same size with and without a picture, since the image is
 * positioned absolutely and adds no height.
 */
const styles = StyleSheet.create({
  box: { height: 170, alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
});
