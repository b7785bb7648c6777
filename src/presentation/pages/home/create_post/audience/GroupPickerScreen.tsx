import { useMemo } from 'react';

import { postsFormControllerProvider } from '@/application/forms/postsFormController';
import type { Group } from '@/domain/api';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';

import { AudienceItemPicker } from './AudienceItemPicker';

const rowOf = (group: Group) => ({
  title: group.name ?? '',
  userCount: group.stats?.members ?? 0,
  avatarUrl: group.avatarUrl,
});

/** "Groups": the user's own groups, as the new post's form has loaded them; answers the group chosen. */
export function GroupPickerScreen() {
  const formProvider = useMemo(() => postsFormControllerProvider(null), []);
  const groups = useWatch(formProvider).groups;
  return <AudienceItemPicker title={S.groups} items={groups} rowOf={rowOf} testID="composer.groups" />;
}
