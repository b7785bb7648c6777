/*
 * Draws the row of actions under a comment and keeps it in step with the comment's holder. The
 * comment passed in picks the holder, and the watched state supplies the selected reaction and the
 * totals, so a change made in the reactions sheet shows here without the parent passing a new
 * comment. The React label and the summary open the same sheet, while Reply only records which
 * comment is being answered, in shared state.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { postsCommentControllerProvider } from '@/application/feed/postsCommentController';
import type { PostComment } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { getEmoteDisplayName } from '@/l10n/intlHelper';
import { useRead, useWatch } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';
import { PowerString } from '@/utils/powerString';

import { TappableWidget } from '../TappableWidget';
import { commentAge } from './commentAge';
import { CommentReactionsSummary } from './CommentReactionsSummary';
import { useOpenCommentReactions } from './useOpenCommentReactions';
import { writeReplyCommentProvider } from './writeReplyCommentProvider';

export interface CommentActionsProps {
  readonly comment: PostComment;
  /** The top-level comment of a reply; a reply is answered under it. */
  readonly parent: PostComment | null;
}

/** The row under a comment: React, Reply, its age and, when it has any, its reactions. */
export function CommentActions({ comment, parent }: CommentActionsProps) {
  const theme = useAppTheme();
  const read = useRead();
  // Reactions must be read from this state; the comment prop keeps the values it was passed with.
  const current = useWatch(postsCommentControllerProvider(comment)).postComment;
  const openReactions = useOpenCommentReactions(comment);
  // Keyed on the creation time, so a redraw caused by a reaction keeps the age already worked out.
  const age = useMemo(() => commentAge(comment.createdOn), [comment.createdOn]);

  const selected = current.selectedReaction;
  // Without a selection the label is the plain prompt; with 'like' selected it reads "Like", in
  // the primary colour set below. The same text is the accessibility label.
  const reactLabel = selected ? PowerString.capitalizeFirstLetter(getEmoteDisplayName(selected)) : S.react;
  const caption = theme.textStyles.secondary(theme.text.caption);
  const reactStyle = selected
    ? [theme.textStyles.semiBold(theme.text.caption), { color: theme.colors.primary }]
    : caption;
  const id = comment.id;

  return (
    <View style={styles.row}>
      <TappableWidget
        onTap={openReactions}
        accessibilityLabel={reactLabel}
        testID={`comments.comment.${id}.react`}
      >
        <Text style={reactStyle}>{reactLabel}</Text>
      </TappableWidget>
      <Text style={[caption, styles.dot]}>•</Text>
      <TappableWidget
        onTap={() => {
          // Threads are one level deep, so the target is a top-level comment: Reply on a reply of
          // c1 stores c1, and Reply on c1 itself, which has no parent, stores c1 too.
          read(writeReplyCommentProvider.notifier).state = parent ?? comment;
        }}
        accessibilityLabel={S.reply}
        testID={`comments.comment.${id}.reply`}
      >
        <Text style={caption}>{S.reply}</Text>
      </TappableWidget>
      <Text style={[caption, styles.dot]}>•</Text>
      <Text style={caption} testID={`comments.comment.${id}.age`}>
        {age}
      </Text>
      <View style={styles.fill} />
      <CommentReactionsSummary
        comment={current}
        onTap={openReactions}
        testID={`comments.comment.${id}.reactions`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginHorizontal: 4 },
  fill: { flex: 1 },
});
