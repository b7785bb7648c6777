import type { Group } from '@/domain/api';
import { S } from '@/generated/l10n';
import { GroupsList } from '@/presentation/common/lists/GroupsList';
import { ProfileDetailsSection } from '@/presentation/common/profile/ProfileDetailsSection';

export interface ProfileDetailsGroupsProps {
  readonly groups: readonly Group[];
}

/**
 * The "Groups" section: the groups the person belongs to, as the rows of the groups tab's lists (a tap opens
 * the group); never edited here. The rows scroll with the page.
 */
export function ProfileDetailsGroups({ groups }: ProfileDetailsGroupsProps) {
  return (
    <ProfileDetailsSection title={S.groups} editable={false} testID="profile.details.groups">
      <GroupsList groups={groups} scrollEnabled={false} testID="profile.details.groups.list" />
    </ProfileDetailsSection>
  );
}
