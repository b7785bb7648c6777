import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PollPostContent, PostData } from '@/domain/feed';
import { postsControllerProvider } from '@/application/feed/postsController';
import { useS } from '@/l10n/LocalizationsProvider';
import { useRead, useWatch } from '@/platform/providers';
import { AppIcon } from '@/presentation/common/icons';
import { useKeepAlive } from '@/presentation/common/lists/ListKeepAliveScope';
import { Navigation } from '@/presentation/routes/navigation';
import { Routes } from '@/presentation/routes/routeDescriptor';
import { useAppTheme } from '@/presentation/helpers/theme';

import { pollPercentages, totalVotes } from './pollNumbers';
import { PollOptionRow } from './PollOptionRow';

const noPercentages: ReadonlyMap<string, number> = new Map();

/**
 * A post's poll: per option a radio to vote, the bar of its share, its latest voters and votes; for an
 * anonymous poll a note. Votes show at once (the post's holder undoes them when the back end refuses); the
 * bars move from what was shown before the tap.
 */
export function PollContentWidget({
  poll,
  post,
}: {
  readonly poll: PollPostContent;
  readonly post: PostData;
}) {
  const theme = useAppTheme();
  const S = useS();
  const read = useRead();
  const keepAlive = useKeepAlive();
  const holder = postsControllerProvider(post);
  const { postData, votingBlocked } = useWatch(holder);
  const { pollResults, selectedOption, recentVoters } = postData;
  const total = useMemo(() => totalVotes(pollResults), [pollResults]);
  const percentages = useMemo(() => pollPercentages(pollResults, total), [pollResults, total]);
  // what the bars showed before the user's last vote, for this post only: a list reuses rows for other posts
  const [before, setBefore] = useState<{ postId: string; percentages: ReadonlyMap<string, number> }>({
    postId: post.id,
    percentages: noPercentages,
  });
  const shownBefore = before.postId === post.id ? before.percentages : noPercentages;

  const vote = (option: string) => {
    keepAlive(holder);
    setBefore({ postId: post.id, percentages });
    void read(holder.notifier).changePollOption(option);
  };
  const openVoters = (option: string) =>
    void Navigation.push(
      Routes.PollVotersListRoute({ post, isAnonymous: poll.isAnonymous, optionId: option }),
    );

  return (
    <View testID={`feed.post.${post.id}.poll`}>
      {poll.options.map((option, index) => (
        <View key={option} style={styles.option}>
          <PollOptionRow
            option={option}
            pollResults={pollResults}
            recentVoters={recentVoters}
            selectedOption={selectedOption}
            isAnonymous={poll.isAnonymous}
            onTap={votingBlocked ? null : () => vote(option)}
            percentages={percentages}
            previousPercentages={shownBefore}
            onVotersTap={() => openVoters(option)}
            testID={`feed.post.${post.id}.poll.${index}`}
          />
        </View>
      ))}
      {poll.isAnonymous ? (
        <View style={[styles.note, { borderColor: theme.colors.primary }]}>
          <AppIcon name="visibilityOff" size={17} color={theme.colors.primary} />
          <Text
            style={[
              theme.textStyles.semiBold(theme.text.caption),
              styles.noteText,
              { color: theme.colors.primary },
            ]}
          >
            {S.anonymousVotes}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  option: { marginBottom: 8 },
  note: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 5, padding: 8 },
  noteText: { marginLeft: 8, flexShrink: 1 },
});
