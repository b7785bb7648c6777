/*
 * Assembles the group's editing hub from shared profile sections, using the group and the admin
 * flag of the group's holder. The name and category sections get only the id and watch the holder
 * themselves, while picture, cover and description receive their values as props. Edits return
 * through the holder's methods, and its new state redraws the hub.
 */
import { groupProfileScreenContollerProvider } from '@/application/groups/groupProfileScreenContoller';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';
import { EditSectionsPage } from '@/presentation/common/profile/EditSectionsPage';
import { ProfileDetailsAvatar } from '@/presentation/common/profile/ProfileDetailsAvatar';
import { ProfileDetailsCoverImage } from '@/presentation/common/profile/ProfileDetailsCoverImage';
import { ProfileDetailsText } from '@/presentation/common/profile/ProfileDetailsText';
import type { PageProps } from '@/presentation/routes';

import { GroupEditCategory } from './GroupEditCategory';
import { GroupEditName } from './GroupEditName';

export interface GroupEditScreenArgs {
  readonly groupId: string;
}

/**
 * A description of 220 characters can be saved; the field does not take a 221st.
 */
const descriptionLimit = 220;

const testIDs = { page: 'group.edit', appBar: 'group.edit.appBar', loading: 'group.edit.loading' };

/**
 * A group's editing hub: name, picture, cover, description and category. It shares the group page's holder,
 * so every change shows there, and here, as soon as the back end has taken it.
 */
export function GroupEditScreen({ args: { groupId } }: PageProps<GroupEditScreenArgs>) {
  const provider = groupProfileScreenContollerProvider(groupId);
  const holder = useWatch(provider.notifier);
  const { group, isAdmin } = useWatch(provider);

  // Without a group there are no values to build sections from, so null stands in for the list.
  // The hooks must stay above this return: React needs them to run in the same order before and
  // after the group arrives.
  if (!group) return <EditSectionsPage title={S.editGroup} sections={null} testIDs={testIDs} />;

  // React tells the elements of an array apart by key, so each section needs its own fixed one.
  const sections = [
    <GroupEditName key="name" groupId={groupId} />,
    <ProfileDetailsAvatar
      key="avatar"
      imageUrl={group.avatarUrl}
      editable={isAdmin}
      onSave={(path) => holder.setAvatar(path)}
      placeholderIcon="group"
    />,
    <ProfileDetailsCoverImage
      key="cover"
      imageUrl={group.coverImageUrl}
      editable={isAdmin}
      onSave={(path) => holder.setCoverImage(path)}
      onDelete={() => holder.deleteCoverImage()}
    />,
    <ProfileDetailsText
      key="description"
      title={S.groupDescription}
      text={group.description}
      editable={isAdmin}
      maxLength={descriptionLimit}
      onSave={(description) => holder.setData({ description })}
      testID="group.edit.description"
    />,
    <GroupEditCategory key="category" groupId={groupId} />,
  ];

  return <EditSectionsPage title={S.editGroup} sections={sections} gapAbove testIDs={testIDs} />;
}
