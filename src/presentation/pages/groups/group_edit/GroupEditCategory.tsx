/*
 * Shows the group's category as a row and lets an admin replace it from the tenant's interest
 * names. The group comes from the holder for groupId and the interests from the tenant data, both
 * watched. A choice goes out through the holder's setData, and the row follows the holder's state.
 */
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { groupProfileScreenContollerProvider } from '@/application/groups/groupProfileScreenContoller';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';
import { ProfileDetailsSection } from '@/presentation/common/profile/ProfileDetailsSection';
import { useAppPicker } from '@/presentation/common/useAppPicker';

import { InterestListTile } from './InterestListTile';
import { categoryInterest } from './groupCategory';

/** The group's category, one of the tenant's interests, chosen in a picker. */
export function GroupEditCategory({ groupId }: { readonly groupId: string }) {
  const provider = groupProfileScreenContollerProvider(groupId);
  const holder = useWatch(provider.notifier);
  const { group, isAdmin } = useWatch(provider);
  const interests = useWatch(tenantDataProvider).interests;
  const picker = useAppPicker();
  const category = group?.relatedInterest ?? null;
  // Null when no interest matches; the section then has no row but keeps its title and action.
  const shown = categoryInterest(interests, category);
  const names = interests.map((interest) => interest.name);

  // The picker needs an exact name to start from: a stored 'yoga' finds the row of 'Yoga' but
  // passes null here.
  const choose = () =>
    picker.showPickerWithConfirm(
      // not awaited: the row shows the new category once the back end has taken it
      (name) => void holder.setData({ relatedInterest: name ?? '' }),
      names,
      { addEmptyItem: true, initialValue: category !== null && names.includes(category) ? category : null },
    );

  return (
    <ProfileDetailsSection title={S.category} editable={isAdmin} action={choose} testID="group.edit.category">
      {shown ? <InterestListTile interest={shown} /> : null}
    </ProfileDetailsSection>
  );
}
