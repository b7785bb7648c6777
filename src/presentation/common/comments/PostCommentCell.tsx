/*
 * Lays out a comment and, under a top-level one, its thread. The cell and CommentReplies draw each
 * other: the list renders a cell for each reply and passes the top-level comment as parent, and a
 * cell with a parent draws no list, which ends the recursion. Loading starts from the count shown
 * in CommentReplies; once a first page is there, the button in this cell fetches more through the
 * same holder method until none are left.
 */
import { StyleSheet, View } from 'react-native';

import { postsCommentControllerProvider } from '@/application/feed/postsCommentController';
import type { PostComment } from '@/domain/feed';
import { useRead, useWatch } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';

import { Avatar } from '../Avatar';
import { TappableWidget } from '../TappableWidget';
import { CommentActions } from './CommentActions';
import { CommentContent } from './CommentContent';
import { commentAvatarSize, replyAvatarSize } from './commentMetrics';
// eslint-disable-next-line import-x/no-cycle -- a reply is drawn by the comment cell, which lists its own replies
import { CommentReplies } from './CommentReplies';
import { LoadMoreRepliesButton } from './LoadMoreRepliesButton';
import { useOpenProfile } from './useOpenProfile';

export interface PostCommentCellProps {
  readonly comment: PostComment;
  /** The top-level comment a reply sits under; none for a top-level comment. */
  readonly parent: PostComment | null;
}

/**
 * One comment or reply: avatar, bubble and actions, and under a top-level comment its replies. Counts come from
 * the comment's own holder, so a reaction or a new reply shows in place.
 */
export function PostCommentCell({ comment, parent }: PostCommentCellProps) {
  const theme = useAppTheme();
  const read = useRead();
  // The original comment prop is the key here and in CommentActions and CommentReplies, so they
  // all watch the holder of this comment.
  const state = useWatch(postsCommentControllerProvider(comment));
  const openProfile = useOpenProfile();
  const current = state.postComment;
  const isReply = parent !== null;
  // Uses the live count, so the thread appears as soon as a first reply raises it from 0 to 1. A
  // reply never gets one, whatever its count says.
  const hasReplies = !isReply && current.totalReplies > 0;
  const size = isReply ? replyAvatarSize : commentAvatarSize;

  return (
    <View style={styles.cell} testID={`comments.comment.${comment.id}`}>
      <View style={styles.columns}>
        <View style={{ width: size }}>
          <TappableWidget
            onTap={() => openProfile(comment.postedBy)}
            accessibilityLabel={current.displayName ?? undefined}
            testID={`comments.comment.${comment.id}.avatar`}
          >
            <Avatar imageUrl={current.avatarUrl} size={size} icon="person" />
          </TappableWidget>
          {hasReplies ? (
            <View
              style={[styles.thread, { backgroundColor: theme.colors.lightGrey, left: size / 2 - 0.5 }]}
            />
          ) : null}
        </View>
        <View style={styles.body}>
          <CommentContent comment={current} />
          <View style={styles.gap4} />
          <CommentActions comment={comment} parent={parent} />
          {state.commentReplies !== null && !state.noMoreReplies ? (
            <View style={styles.gap8}>
              <LoadMoreRepliesButton
                loading={state.loadingMoreReplies}
                noMore={state.noMoreReplies}
                onLoad={() => read(postsCommentControllerProvider(comment).notifier).loadMoreCommentReplies()}
                testID={`comments.comment.${comment.id}.moreReplies`}
              />
            </View>
          ) : null}
        </View>
      </View>
      {hasReplies ? <CommentReplies comment={comment} /> : null}
    </View>
  );
}

/**
 * The thread starts right below the avatar and runs to the bottom of the column, which the row
 * stretches to the height of the bubble and actions. It uses the top-level avatar size because
 * only such comments draw it.
 */
const styles = StyleSheet.create({
  cell: { paddingTop: 16 },
  columns: { flexDirection: 'row' },
  thread: { position: 'absolute', top: commentAvatarSize, bottom: 0, width: 1 },
  body: { flex: 1, marginLeft: 8 },
  gap4: { height: 4 },
  gap8: { paddingTop: 8 },
});
