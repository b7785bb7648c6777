/*
 * Draws the bottom of a post in two rows, or a single note in their place. The counters row
 * watches the post's controller and draws from the state it holds, while the buttons row works
 * from the post passed in. What each row contains is decided by the helpers of footerLayout, so
 * the components here just map those decisions to widgets. The tap handler travels down to the
 * comments counter and the comment button; reactions and shares have their own handling.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PostData } from '@/domain/feed';
import { postsControllerProvider } from '@/application/feed/postsController';
import type { AppLocalizations } from '@/generated/l10n';
import { getEmoteDisplayName } from '@/l10n/intlHelper';
import { useS } from '@/l10n/LocalizationsProvider';
import { useWatch } from '@/platform/providers';
import { AppDivider } from '@/presentation/common/AppDivider';
import { PostReactionButton } from '@/presentation/common/reactions/PostReactionButton';
import { ReactionsCounter } from '@/presentation/common/reactions/ReactionsCounter';
import { usePostReactionSheet } from '@/presentation/common/reactions/usePostReactionSheet';
import { knownReactionKeys } from '@/presentation/common/reactions/reactionSummary';
import { useTenantReactions } from '@/presentation/common/reactions/useTenantReactions';
import { useAppTheme } from '@/presentation/helpers/theme';
import { compactNumber } from '@/utils/compactNumber';

import { footerActions, footerCounters, interactionsDisabled, shareTarget } from './footerLayout';
import { PostCommentButton } from './PostCommentButton';
import { PostCommentsCounter } from './PostCommentsCounter';
import { PostShareButton } from './PostShareButton';
import { PostSharesCounter } from './PostSharesCounter';

export interface FeedCellFooterProps {
  readonly post: PostData;
  readonly onTap?: (() => void) | null;
  /**
   * Leaves out the buttons together with the divider above them; the counters stay. It has no
   * effect on the note, which is chosen first.
   */
  readonly hideActions: boolean;
}

/**
 * The counters (reactions, comments, shares) and the react, comment and share buttons of a post, or one note
 * when an administrator switched every interaction off. The counters follow the post's holder, so the user's
 * own reactions and comments show at once.
 */
export function FeedCellFooter({ post, onTap, hideActions }: FeedCellFooterProps) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render, also when a post's switches change.
  const theme = useAppTheme();
  const S = useS();
  // Decided from the post passed in, not from the watched state, and before the counters mount, so
  // a post with everything off does not watch its controller here.
  if (interactionsDisabled(post))
    return (
      <View style={styles.noteRow}>
        <View style={[styles.note, { backgroundColor: theme.colors.secondarySurface }]}>
          <Text style={theme.textStyles.semiBold(theme.textStyles.secondary(theme.text.caption))}>
            {S.interactionsDisabled}
          </Text>
        </View>
      </View>
    );
  return (
    <View>
      <FeedCellCounters post={post} onTap={onTap} />
      {hideActions ? null : (
        <>
          <AppDivider height={1} />
          <FeedCellActions post={post} onTap={onTap} />
        </>
      )}
    </View>
  );
}

function FeedCellCounters({
  post,
  onTap,
}: {
  readonly post: PostData;
  readonly onTap?: (() => void) | null;
}) {
  const tenant = useTenantReactions();
  const S = useS();
  // The sheet is opened for the post passed in, while the numbers in this row come from the
  // watched copy.
  const openReactions = usePostReactionSheet(post);
  // Subscribes this row alone: a change in the controller's state redraws the counters without the
  // footer around them having to watch it.
  const { postData } = useWatch(postsControllerProvider(post));
  // The tenant's reactions count in this choice: five reactions of a kind the tenant does not
  // offer give no reactions counter.
  const shown = footerCounters(postData, tenant);
  return (
    <View style={styles.counters}>
      {shown.reactions ? (
        <Pressable
          onPress={openReactions}
          accessibilityRole="button"
          accessibilityLabel={reactionsLabel(postData, tenant, S)}
          testID={`feed.post.${post.id}.reactions`}
        >
          <ReactionsCounter reactions={postData.reactions} totalReactions={postData.totalReactions} />
        </Pressable>
      ) : null}
      <View style={styles.flexible} />
      {shown.comments ? <PostCommentsCounter post={postData} onTap={onTap} /> : null}
      {shown.shares ? (
        <View style={styles.sharesGap}>
          <PostSharesCounter post={postData} />
        </View>
      ) : null}
    </View>
  );
}

/** "Like, Love 1.2K": the reactions given and their total, as the summary shows them. */
function reactionsLabel(
  post: PostData,
  tenant: ReadonlyMap<string, string>,
  texts: AppLocalizations,
): string {
  // The names are limited to the keys known for the tenant, but the number is the post's full
  // total: two "love" among 1200 reactions read as "Love 1.2K" when love is the one known key.
  const names = knownReactionKeys(post.reactions, tenant).map((key) => getEmoteDisplayName(key, texts));
  return `${names.join(', ')} ${compactNumber(post.totalReactions)}`;
}

/**
 * Lays out the buttons in the order footerActions returns them, each as wide as its weight's share
 * of the row. The share button gets the result of shareTarget instead of the post itself, though
 * its testID still carries this post's id.
 */
function FeedCellActions({ post, onTap }: { readonly post: PostData; readonly onTap?: (() => void) | null }) {
  const theme = useAppTheme();
  // One element used between buttons: it is drawn before each action but the first, so three
  // actions get two lines and a single one gets none.
  const separator = <View style={[styles.separator, { backgroundColor: theme.colors.secondarySurface }]} />;
  // The common start of the buttons' ids: post p1 gives feed.post.p1.react for its reaction
  // button.
  const testID = `feed.post.${post.id}`;
  return (
    <View style={styles.actions}>
      {footerActions(post).map((action, index) => (
        <Fragment key={action.kind}>
          {index > 0 ? separator : null}
          <View style={[styles.slot, { flex: action.weight }]}>
            {action.kind === 'react' ? <PostReactionButton post={post} testID={`${testID}.react`} /> : null}
            {action.kind === 'comment' ? (
              <PostCommentButton onTap={onTap} testID={`${testID}.comment`} />
            ) : null}
            {action.kind === 'share' ? (
              <PostShareButton post={shareTarget(post)} testID={`${testID}.share`} />
            ) : null}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The flexible style fills the space after the reactions, which keeps comments and shares at the
 * far end even when there is no reactions counter.
 */
const styles = StyleSheet.create({
  noteRow: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 8 },
  note: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  counters: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    minHeight: 8,
  },
  flexible: { flex: 1 },
  sharesGap: { marginLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 4 },
  separator: { width: 1 },
  // the buttons differ in height by their icons: centred, their words stand on one line
  slot: { justifyContent: 'center' },
});
