import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { groupProfileScreenContollerProvider } from '@/application/groups/groupProfileScreenContoller';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { ProfileDetailsAvatar } from '@/presentation/common/profile/ProfileDetailsAvatar';
import { ProfileDetailsCoverImage } from '@/presentation/common/profile/ProfileDetailsCoverImage';
import { ProfileDetailsText } from '@/presentation/common/profile/ProfileDetailsText';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes';

import { GroupEditCategory } from './GroupEditCategory';
import { GroupEditName } from './GroupEditName';

export interface GroupEditScreenArgs {
  readonly groupId: string;
}

const descriptionLimit = 220;

/**
 * A group's editing hub: name, picture, cover, description and category. It shares the group page's holder,
 * so every change shows there, and here, as soon as the back end has taken it.
 */
export function GroupEditScreen({ args: { groupId } }: PageProps<GroupEditScreenArgs>) {
  const theme = useAppTheme();
  const provider = groupProfileScreenContollerProvider(groupId);
  const holder = useWatch(provider.notifier);
  const { group, isAdmin } = useWatch(provider);

  if (!group) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: theme.colors.background }]}>
        <AppProgressIndicator radius={20} testID="group.edit.loading" />
      </View>
    );
  }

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

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="group.edit">
      <SingleActionAppBar title={S.editGroup} testID="group.edit.appBar" />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.gap} />
        {sections.map((section, index) => (
          <Fragment key={section.key}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.colors.border }]} /> : null}
            {section}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16 },
  gap: { height: 8 },
  divider: { height: StyleSheet.hairlineWidth },
});
