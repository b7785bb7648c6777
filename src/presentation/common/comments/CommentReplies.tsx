import { Fragment, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { postsCommentControllerProvider } from '@/application/feed/postsCommentController';
import type { PostComment } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';
import { ScrollableExt } from '@/utils/scrollableExt';

import { TappableWidget } from '../TappableWidget';
import { commentAvatarSize } from './commentMetrics';
// eslint-disable-next-line import-x/no-cycle -- a reply is drawn by the comment cell, which lists its own replies
import { PostCommentCell } from './PostCommentCell';
import { postDetailsScrollControllerProvider } from './postDetailsScrollControllerProvider';

export interface CommentRepliesProps {
  /** The top-level comment. */
  readonly comment: PostComment;
}

// The replies hang off the line under the parent's avatar, whose middle is here.
const indent = commentAvatarSize / 2 - 0.5;
// The middle of a reply's avatar, from the top of its row.
const connectorTop = 31;

/**
 * The replies under a top-level comment: their count until they are first loaded, then the replies joined to
 * the comment by lines. A reply the user has just added is scrolled into view once.
 */
export function CommentReplies({ comment }: CommentRepliesProps) {
  const theme = useAppTheme();
  const read = useRead();
  const state = useWatch(postsCommentControllerProvider(comment));
  const marker = useRef<View>(null);
  const line = { backgroundColor: theme.colors.lightGrey };
  const replies = state.commentReplies;
  const scrollToReplyId = state.scrollToReplyId;

  useEffect(() => {
    const target = marker.current;
    if (scrollToReplyId === null || !target) return;
    let cancelled = false;
    void (async () => {
      // the page's sizes follow the new reply's layout a frame or two later
      await nextFrames(2);
      if (cancelled) return;
      const bottom = await windowY(target);
      const scroll = read(postDetailsScrollControllerProvider);
      const edge = bottom === null ? null : await scroll.contentOffsetOf(bottom);
      const position = scroll.position;
      if (cancelled) return;
      if (edge !== null && position) await ScrollableExt.ensureVisibleWithOffset(position, edge);
      read(postsCommentControllerProvider(comment).notifier).markAsScrolled();
    })();
    return () => {
      cancelled = true;
    };
  });

  if (replies === null) {
    return (
      <View style={[styles.block, styles.row]}>
        <View style={[styles.elbow, { borderColor: theme.colors.lightGrey }]} />
        <TappableWidget
          onTap={() => read(postsCommentControllerProvider(comment).notifier).loadMoreCommentReplies()}
          accessibilityLabel={S.repliesCunter(state.postComment.totalReplies)}
          style={styles.count}
          testID={`comments.comment.${comment.id}.replies`}
        >
          <Text style={theme.textStyles.secondary(theme.text.caption)}>
            {S.repliesCunter(state.postComment.totalReplies)}
          </Text>
        </TappableWidget>
      </View>
    );
  }

  return (
    <View style={styles.block}>
      {replies.map((reply, index) => {
        const last = index === replies.length - 1;
        return (
          <Fragment key={reply.id}>
            <View style={styles.row}>
              <View style={[styles.stem, line, last ? styles.lastStem : styles.fullStem]} />
              <View style={[styles.connector, line]} />
              <View style={styles.reply}>
                <PostCommentCell comment={reply} parent={comment} />
              </View>
            </View>
            {reply.id === scrollToReplyId ? (
              <View ref={marker} collapsable={false} testID="comments.scrollToReply" />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

function nextFrames(count: number): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number) => (left <= 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(count);
  });
}

function windowY(view: View): Promise<number | null> {
  return new Promise((resolve) => {
    try {
      view.measureInWindow((_x, y) => resolve(Number.isFinite(y) ? y : null));
    } catch {
      resolve(null);
    }
  });
}

const styles = StyleSheet.create({
  block: { marginLeft: indent },
  row: { flexDirection: 'row' },
  elbow: { width: 27.5, height: 20, borderLeftWidth: 1, borderBottomWidth: 1 },
  // the text's middle on the elbow's foot
  count: { marginLeft: 4, marginTop: 20 - 9 },
  stem: { width: 1 },
  fullStem: { alignSelf: 'stretch' },
  lastStem: { height: connectorTop },
  connector: { width: 23, height: 1, marginTop: connectorTop },
  reply: { flex: 1 },
});
