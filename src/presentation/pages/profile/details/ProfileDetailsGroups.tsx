import type { Group } from '@/domain/api';
import { S } from '@/generated/l10n';

import { ProfileDetailsSection } from './ProfileDetailsSection';

export interface ProfileDetailsGroupsProps {
  readonly groups: readonly Group[];
}

/**
 * The "Groups" section: the groups the person belongs to; never edited here. Its rows are the shared group
 * list of the groups tab, which the app does not have yet, so for now the section shows its title alone.
 */
export function ProfileDetailsGroups(_props: ProfileDetailsGroupsProps) {
  return (
    <ProfileDetailsSection title={S.groups} editable={false} testID="profile.details.groups">
      {null}
    </ProfileDetailsSection>
  );
}
