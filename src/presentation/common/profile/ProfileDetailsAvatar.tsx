/*
 * Puts the round picture into a titled, centred section whose action opens the image editing
 * helper. The finished file comes back through a callback that passes only its path to onSave. The
 * section decides whether the action is shown.
 */
import { useNavigation } from '@react-navigation/native';

import { S } from '@/generated/l10n';
import { useRead } from '@/platform/providers';
import { Avatar } from '@/presentation/common/Avatar';
import { imageEditingHelperProvider } from '@/presentation/helpers/imageEditingHelper';

import { ProfileDetailsSection } from './ProfileDetailsSection';

export interface ProfileDetailsAvatarProps {
  readonly imageUrl?: string | null;
  readonly editable: boolean;
  /** Stores the new picture, given the path of its file. */
  readonly onSave: (path: string) => Promise<void>;
  readonly placeholderIcon?: 'person' | 'group';
}

/** The "Profile picture" section: the round picture, changed through the photo chain. */
export function ProfileDetailsAvatar({
  imageUrl,
  editable,
  onSave,
  placeholderIcon = 'person',
}: ProfileDetailsAvatarProps) {
  const read = useRead();
  const navigation = useNavigation();
  // Returns the helper's promise, so whoever runs the action can wait for it. The inner callback
  // returns onSave's promise in the same way, which lets the helper see when storing ends or
  // fails.
  const change = () =>
    read(imageEditingHelperProvider).getCropAndFilterAvatarImage(navigation, (file) => onSave(file.path));
  return (
    <ProfileDetailsSection
      title={S.profilePicture}
      editable={editable}
      centred
      action={change}
      testID="profile.details.avatar"
    >
      <Avatar imageUrl={imageUrl} size={130} icon={placeholderIcon} accessibilityLabel={S.profilePicture} />
    </ProfileDetailsSection>
  );
}
