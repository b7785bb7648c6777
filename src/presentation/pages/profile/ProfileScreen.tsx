/*
 * Shows one person's profile, the signed-in user's own or somebody else's. The gate holds
 * everything back until user and tenant are known; the body then watches the profile's holder and
 * picks the loading page, the failure page or the loaded page. The loaded page passes user actions
 * to that holder, whose state comes back through the same provider and redraws the page. Posts
 * take their own path: the paging controller asks the holder for them, and the grid listens to the
 * provider.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useConnectivityRefresh } from '@/application/common/useConnectivityRefresh';
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import type { FullUserProfile } from '@/domain/api';
import type { DateTime } from '@/domain/core/dateTime';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { AppDivider } from '@/presentation/common/AppDivider';
import { usePostDataInfinitePagingController } from '@/presentation/common/lists/usePostDataInfinitePagingController';
import { ProfileAvatar } from '@/presentation/common/profile/ProfileAvatar';
import { ProfileCoverPhoto } from '@/presentation/common/profile/ProfileCoverPhoto';
import { ProfilePostsGrid } from '@/presentation/common/profile/ProfilePostsGrid';
import { ProfileScreenTemplate } from '@/presentation/common/profile/ProfileScreenTemplate';
import { useSnackBar } from '@/presentation/common/snackBar';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';
import { Routes } from '@/presentation/routes/routeDescriptor';
import type { PageProps } from '@/presentation/routes';
import type { ProfileScreenArgs } from '@/presentation/routes/sharedArgs';

import { ProfileActionsData } from './ProfileActionsData';
import { profileAfterOnboardingProvider } from './profileAfterOnboardingProvider';
import { ProfileBasicData } from './ProfileBasicData';
import { ProfileLoadPage } from './ProfileLoadPage';
import { profileOnboardingSnackBar } from './ProfileOnboardingSnackBar';
import { ProfilePersonalData } from './ProfilePersonalData';
import { ProfileStats } from './ProfileStats';
import { SignedInGate } from './SignedInGate';

/** A person's profile page, opened from anywhere a person is shown. */
export function ProfileScreen({ args }: PageProps<ProfileScreenArgs>) {
  // The key ties the body to the signed-in user: when another user signs in, the body is mounted
  // afresh instead of keeping effects and paging from the one before, even though the profile id
  // is the same.
  return (
    <SignedInGate>
      {(ownId) => <ProfileScreenBody key={ownId} profileId={args.organisationUserId} />}
    </SignedInGate>
  );
}

/**
 * The profile of one person: the signed-in user's own (cover, avatar, writing a post, editing) or anybody
 * else's (follow, chat, kudos), as the profile's holder decides, with their counters, personal data and posts.
 */
export function ProfileScreenBody({ profileId }: { readonly profileId: string }) {
  const read = useRead();
  const theme = useAppTheme();
  const snackBar = useSnackBar();
  // Each profile id has its own holder state, and watching it redraws the page on every change.
  const state = useWatch(profileScreenContollerProvider(profileId));

  // after every render: the first profile page shown after the onboarding greets the user, once
  useEffect(() => {
    // Placed above the early returns, so it also runs while the page shows loading or failure. The
    // flag is read, not watched: raising it causes no render by itself and is noticed after the
    // next one.
    const flag = read(profileAfterOnboardingProvider.notifier);
    if (!flag.state) return;
    // Lowered before the snack bar is shown, so a render caused by showing it finds the flag
    // already down and does not greet twice.
    flag.state = false;
    snackBar.showSnackBar(profileOnboardingSnackBar(theme.colors.elevatedSurface));
  });

  // Checked first, so a failure wins even if the state holds a profile as well.
  if (state.profileFailure) return <ProfileLoadPage failed />;
  if (!state.fullProfile) return <ProfileLoadPage failed={false} />;
  return <LoadedProfile profileId={profileId} profile={state.fullProfile} isMyProfile={state.isMyProfile} />;
}

/**
 * The page of a loaded profile. Its posts grid starts paging only now: a page asked for before the grid
 * listens would never reach it.
 */
interface LoadedProfileProps {
  readonly profileId: string;
  readonly profile: FullUserProfile;
  /**
   * Allows editing of the cover and the avatar; the holder decides it, not this page.
   */
  readonly isMyProfile: boolean;
}

function LoadedProfile({ profileId, profile: full, isMyProfile }: LoadedProfileProps) {
  const theme = useAppTheme();
  const read = useRead();
  const provider = profileScreenContollerProvider(profileId);
  // Looked up at each call rather than once per render, so a callback kept by a child still
  // reaches the current holder.
  const holder = () => read(provider.notifier);
  // The promise is dropped on purpose: the posts are not returned here but reach the grid through
  // the provider it is given below.
  const pageController = usePostDataInfinitePagingController<DateTime>((cursor) => {
    void holder().loadMorePost(cursor);
  });
  // Restarts the posts and reloads the profile together. Only the profile is awaited, so the
  // returned promise can end while posts are still loading.
  const refresh = async () => {
    pageController.reload();
    await holder().refreshUserProfile();
  };
  useConnectivityRefresh(() => void refresh());

  const profile = full.userProfile;
  // Called inside handlers and never while rendering, because this component also draws other
  // people's profiles.
  const own = () => holder().asMyProfile();
  // The counter moves when the composer calls onResult, not when it opens, so merely opening it
  // leaves a count of 2 at 2.
  const addPost = () =>
    Navigation.push(Routes.CratePostRouter({ onResult: () => own().incrementPostCount() }));

  return (
    <ProfileScreenTemplate
      onRefresh={refresh}
      onEndReached={() => pageController.value.requestNextPage()}
      coverPhoto={
        <ProfileCoverPhoto
          imageUrl={profile.coverImageUrl}
          canEdit={isMyProfile}
          onImageChanged={(file) => own().setCoverImage(file.path)}
          onImageDeleted={() => own().deleteCoverImage()}
          accessibilityLabel={profile.displayName}
        />
      }
      avatar={
        <ProfileAvatar
          imageUrl={profile.avatarUrl}
          placeholderIcon="person"
          canEdit={isMyProfile}
          onImageChanged={(file) => own().setAvatar(file.path)}
          accessibilityLabel={profile.displayName ?? undefined}
        />
      }
      content={
        <>
          <ProfileBasicData profile={profile} />
          <View style={styles.gap8} />
          <ProfileActionsData profile={profile} onAddPost={addPost} />
          <View style={styles.gap16} />
          <ProfileStats stats={full.userStats} profileId={full.id} />
          <View style={[styles.divider, { backgroundColor: theme.colors.secondarySurface }]} />
          <View style={styles.gap8} />
          <ProfilePersonalData profile={profile} />
          <View style={styles.gap16} />
          <AppDivider height={4} />
          <View style={styles.gap16} />
          <ProfilePostsGrid
            emptyText={S.whenPostsSeePosts(profile.firstName ?? '')}
            pageController={pageController}
            stateProvider={provider}
          />
          <View style={styles.gap8} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap16: { height: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 16 },
});
