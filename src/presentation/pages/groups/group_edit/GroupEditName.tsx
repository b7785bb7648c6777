/*
 * Shows the group's name in a section whose action opens the renaming page. It watches the holder
 * that page saves through, so a new name arrives here without being handed back.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { groupProfileScreenContollerProvider } from '@/application/groups/groupProfileScreenContoller';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';
import { ProfileDetailsSection } from '@/presentation/common/profile/ProfileDetailsSection';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';

/** The group's name, renamed on a page of its own. Only admins reach the hub, so it is always editable. */
export function GroupEditName({ groupId }: { readonly groupId: string }) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  // The group can be absent, and the text is then empty.
  const { group } = useWatch(groupProfileScreenContollerProvider(groupId));
  // Only the id travels with the route; the opened page reads the current name from the holder.
  const edit = () => Navigation.navigate(navigation, 'GroupEditNameScreen', { groupId });
  return (
    <ProfileDetailsSection title={S.name} editable action={edit} testID="group.edit.name">
      <Text style={theme.text.bodyText1} testID="group.edit.name.text">
        {group?.name ?? ''}
      </Text>
    </ProfileDetailsSection>
  );
}
