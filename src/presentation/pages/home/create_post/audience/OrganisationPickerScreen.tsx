/*
 * Shows the organisations the new post's form holds and leaves drawing and answering to
 * AudienceItemPicker. It loads nothing itself: AudiencePickerScreen calls loadOrganisations just
 * before opening it.
 */
import { useMemo } from 'react';

import { postsFormControllerProvider } from '@/application/forms/postsFormController';
import type { Organisation } from '@/domain/api';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';

import { AudienceItemPicker } from './AudienceItemPicker';

/**
 * Defined outside the component, so the picker gets the same function on every render.
 */
const rowOf = (organisation: Organisation) => ({
  title: organisation.name,
  userCount: organisation.usersIncludingDescendants,
  avatarUrl: organisation.avatarUrl,
});

/** "Organisations": the organisations of the user's tree, as the new post's form has loaded them. */
export function OrganisationPickerScreen() {
  const formProvider = useMemo(() => postsFormControllerProvider(null), []);
  const organisations = useWatch(formProvider).organisations;
  return (
    <AudienceItemPicker
      title={S.organisations}
      items={organisations}
      rowOf={rowOf}
      testID="composer.organisations"
    />
  );
}
