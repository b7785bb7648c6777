/*
 * Loads the voters of one poll option through the post's controller and lists them as people. The
 * effect fills `voters`, and the body is chosen from that state: a notice for an anonymous poll, a
 * spinner while loading, an empty state, or the rows. The app bar stays in place through all of
 * these.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { VoteEntity } from '@/domain/feed';
import { BasicUserData } from '@/application/common/basicUserData';
import { postsControllerProvider } from '@/application/feed/postsController';
import { useS } from '@/l10n/LocalizationsProvider';
import { useWatch } from '@/platform/providers';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { EmptyStateWidget } from '@/presentation/common/emptyStates';
import { PeopleRows } from '@/presentation/common/posts/people/PeopleRows';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import type { PageProps } from '@/presentation/routes';
import type { PollVotersListRouteArgs } from '@/presentation/routes/routeArgs';
import { useAppTheme } from '@/presentation/helpers/theme';

/**
 * Everyone who voted for one option of a poll, in the order the back end lists them; an anonymous poll shows
 * that its voters cannot be seen and loads nothing. Voters that cannot be loaded read "No voters yet" (the
 * failure itself is shown by the app-wide failure handling).
 */
export function PollVotersListScreen({
  args: { post, isAnonymous, optionId },
}: PageProps<PollVotersListRouteArgs>) {
  const theme = useAppTheme();
  const S = useS();
  const holder = useWatch(postsControllerProvider(post).notifier);
  // Null means not loaded yet, while an empty array means loaded with nobody in it; the body below
  // draws the two differently.
  const [voters, setVoters] = useState<readonly VoteEntity[] | null>(null);

  useEffect(() => {
    if (isAnonymous) return undefined;
    // Belongs to this run of the effect. Once the screen closes or the option changes, the cleanup
    // turns it false, so a late answer for the old option cannot overwrite the newer one.
    let shown = true;
    void holder.getOptionVoters(optionId).then((loaded) => {
      if (shown) setVoters(loaded);
    });
    return () => {
      shown = false;
    };
  }, [holder, isAnonymous, optionId]);

  const emptyIcon = { iconAsset: 'assets/icons/no_users_result_icon.svg', iconHeight: 110 } as const;
  // The order of the checks matters. An anonymous poll never starts a load, so its `voters` stays
  // null; testing for null first would leave the spinner turning forever.
  const body = (() => {
    if (isAnonymous)
      return <EmptyStateWidget title={S.thisIsAnonymousPoll} subtitle={S.cannotSeeVoters} {...emptyIcon} />;
    if (voters === null)
      return (
        <View style={styles.centre}>
          <AppProgressIndicator radius={20} />
        </View>
      );
    if (voters.length === 0) return <EmptyStateWidget title={S.noVotersYet} subtitle="" {...emptyIcon} />;
    return (
      <PeopleRows
        users={voters.map((vote) => BasicUserData.fromVoteEntity(vote))}
        testID="poll.voters.list"
      />
    );
  })();

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SingleActionAppBar title={S.voters} showCloseIcon testID="poll.voters.appBar" />
      <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  centre: { alignItems: 'center', padding: 16 },
});
