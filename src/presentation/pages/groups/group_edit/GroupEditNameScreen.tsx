/*
 * Keeps the name being edited in local state and sends it to the group's holder on save. A change
 * stores the text and the rule's verdict together, and that verdict decides whether a later save
 * goes ahead.
 */
import { useState } from 'react';

import { groupCreationControllerProvider } from '@/application/groups/groupCreationController';
import { groupProfileScreenContollerProvider } from '@/application/groups/groupProfileScreenContoller';
import { useWatch } from '@/platform/providers';
import { useSaveThenClose } from '@/presentation/common/forms/useSaveThenClose';
import { EditNamePage } from '@/presentation/common/profile/EditNamePage';
import type { PageProps } from '@/presentation/routes';

export interface GroupEditNameScreenArgs {
  readonly groupId: string;
}

// fewer than the name rule's 75, so its maximum message never shows here
const nameLimit = 40;

/** Renames a group. The name rule is the one of group creation, checked as the user types. */
export function GroupEditNameScreen({ args: { groupId } }: PageProps<GroupEditNameScreenArgs>) {
  const provider = groupProfileScreenContollerProvider(groupId);
  const holder = useWatch(provider.notifier);
  const { group } = useWatch(provider);
  const rules = useWatch(groupCreationControllerProvider.notifier);
  const saveThenClose = useSaveThenClose();
  // The initialiser runs on the first render only, so a later change of the group does not
  // overwrite the user's text.
  const [name, setName] = useState(() => group?.name ?? '');
  // Starts as null without checking the loaded name, so an untouched name can be saved.
  const [error, setError] = useState<string | null>(null);

  const change = (text: string) => {
    setName(text);
    setError(rules.validateName(text));
  };
  const save = async () => {
    if (error !== null) return;
    // The text goes out untrimmed: 'Dawn Runners ' keeps its trailing space.
    await saveThenClose(() => holder.setData({ name }));
  };

  return (
    <EditNamePage
      header={{ coverImageUrl: group?.coverImageUrl, avatarUrl: group?.avatarUrl, placeholderIcon: 'group' }}
      name={name}
      onChange={change}
      errorText={error}
      maxLength={nameLimit}
      onSave={save}
      testID="group.editName"
    />
  );
}
