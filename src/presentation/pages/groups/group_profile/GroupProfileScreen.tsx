/*
 * Shows one group by watching the state holder that belongs to its id. `GroupProfileScreen` picks
 * between failure, loading and content, and mounts `GroupProfileContent` once a group is there.
 * The content watches the same provider twice, for the holder whose methods it calls and for the
 * state it draws, and hands the group id to the actions and the summary, which find the shared
 * state through it. Posts take their own path: the paging controller asks for a page, the holder
 * loads it, and `Feed` is given both the controller and the provider.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '@/domain/core/dateTime';
import { GroupAudience } from '@/domain/feed';
import { groupProfileScreenContollerProvider } from '@/application/groups/groupProfileScreenContoller';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';
import { AppDivider } from '@/presentation/common/AppDivider';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { EmptyStateWidget } from '@/presentation/common/emptyStates';
import { FeedHeader } from '@/presentation/common/feed/FeedHeader';
import { Feed } from '@/presentation/common/lists/Feed';
import { usePostDataInfinitePagingController } from '@/presentation/common/lists/usePostDataInfinitePagingController';
import { ProfileAvatar } from '@/presentation/common/profile/ProfileAvatar';
import { ProfileCoverPhoto } from '@/presentation/common/profile/ProfileCoverPhoto';
import { ProfileScreenTemplate } from '@/presentation/common/profile/ProfileScreenTemplate';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes';
import { PowerString } from '@/utils/powerString';

import { GroupActions } from './GroupActions';
import { GroupPageAppBar } from './GroupPageAppBar';
import { GroupSummary } from './GroupSummary';

/**
 * The id is the key of the state provider, so the page and its sections reach the same state by
 * passing it on.
 */
export interface GroupProfileScreenArgs {
  readonly groupId: string;
}

/**
 * The page of one interest group: its cover and picture, name and description, the membership and admin
 * buttons, the summary, for members the prompt to post in the group, and the group's posts.
 */
export function GroupProfileScreen({ args: { groupId } }: PageProps<GroupProfileScreenArgs>) {
  const theme = useAppTheme();
  const { group, profileFailure } = useWatch(groupProfileScreenContollerProvider(groupId));

  // Tested before the group, so a failure replaces the whole page even if a group is held at that
  // moment.
  if (profileFailure) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="group.failure">
        <GroupPageAppBar title={S.groupProfile} />
        <View style={styles.centre}>
          <EmptyStateWidget
            title={S.groupProfileFail}
            subtitle=""
            iconAsset="assets/icons/user_profile_fail_icon.svg"
            iconHeight={110}
          />
        </View>
      </View>
    );
  }
  // Neither a failure nor a group means that the answer is still awaited.
  if (!group) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="group.loading">
        <GroupPageAppBar />
        <View style={styles.centre}>
          <AppProgressIndicator radius={20} />
        </View>
      </View>
    );
  }

  return <GroupProfileContent groupId={groupId} />;
}

/**
 * The page once the group has loaded. It owns the post list's paging, made only now, so that the list is
 * listening by the time its first page is asked for.
 */
function GroupProfileContent({ groupId }: { readonly groupId: string }) {
  const theme = useAppTheme();
  const provider = groupProfileScreenContollerProvider(groupId);
  // The notifier is the holder with the methods; watching the provider itself, as below, gives the
  // current state and redraws when it changes.
  const holder = useWatch(provider.notifier);
  const { group, isMember, isAdmin } = useWatch(provider);
  // Stays the same function for as long as the holder is the same. `from` is null for the first
  // page. The promise is dropped, so the paging controller gets no result from this call.
  const fetchPage = useCallback((from: DateTime | null) => void holder.loadMorePost(from), [holder]);
  const paging = usePostDataInfinitePagingController<DateTime>(fetchPage);
  // the posts of a private group were refused before the person joined: ask for them again as a member
  const wasMember = useRef(isMember);
  // Acts on the change from outsider to member, not on membership itself. Someone who is a member
  // when the content mounts starts with true in the ref and causes no extra load; false to true
  // refreshes once. Leaving records false, so joining again refreshes again. The ref is written
  // after the comparison, since writing it first would hide the change.
  useEffect(() => {
    if (isMember && !wasMember.current) paging.refresh();
    wasMember.current = isMember;
  }, [isMember, paging]);
  // Comes after the hooks, because React needs the same hooks to run in the same order on each
  // render. The group can be null by type even though the parent mounts this with one present.
  if (!group) return null;

  // The group is refreshed first and the posts are reloaded after it has finished, so the pull
  // gesture's promise covers the group. If the group's refresh throws, the posts are not reloaded.
  const refresh = async () => {
    await holder.refresh();
    paging.reload();
  };
  // A missing description and an empty one become the same value, and both leave the text out of
  // the page.
  const description = group.description ?? '';

  return (
    <ProfileScreenTemplate
      onRefresh={refresh}
      onEndReached={() => paging.value.requestNextPage()}
      testID="group.page"
      coverPhoto={
        <ProfileCoverPhoto
          imageUrl={group.coverImageUrl}
          canEdit={isAdmin}
          onImageChanged={(file) => holder.setCoverImage(file.path)}
          onImageDeleted={() => holder.deleteCoverImage()}
          accessibilityLabel={group.name}
        />
      }
      avatar={
        <ProfileAvatar
          imageUrl={group.avatarUrl}
          placeholderIcon="group"
          canEdit={isAdmin}
          onImageChanged={(file) => holder.setAvatar(file.path)}
        />
      }
      content={
        <>
          <Text
            style={[theme.textStyles.semiBold(theme.text.headline5), styles.name]}
            accessibilityRole="header"
            testID="group.name"
          >
            {PowerString.capitalizeFirstLetter(group.name ?? '')}
          </Text>
          {description === '' ? null : (
            <Text style={[theme.text.bodyText1, styles.description]} testID="group.description">
              {description}
            </Text>
          )}
          <View style={styles.gap16} />
          <GroupActions groupId={groupId} />
          <View style={[styles.thinDivider, { backgroundColor: theme.colors.border }]} />
          <GroupSummary groupId={groupId} />
          <View style={styles.gap16} />
          {isMember ? (
            <>
              <AppDivider />
              <FeedHeader
                audience={new GroupAudience({ groupId, displayName: group.name })}
                onPostCreated={() => void holder.bumpPostCount()}
              />
            </>
          ) : null}
          <AppDivider />
          <View style={styles.gap16} />
          <Feed
            pageController={paging}
            stateProvider={provider}
            emptyText={S.addFirstPostGroup}
            nested
            testID="group.posts"
          />
          <View style={styles.gap8} />
        </>
      }
    />
  );
}

/**
 * The hairline is the thinnest line the platform draws well, so the divider under the buttons
 * follows the screen's density.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  name: { textAlign: 'center', marginHorizontal: 16 },
  description: { textAlign: 'center', marginHorizontal: 16 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  thinDivider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
