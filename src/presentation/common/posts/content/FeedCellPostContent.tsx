/*
 * Draws the body of a post as one column. contentLayout sorts the content list once into inline
 * items, a media flag, a files flag and at most one poll; each inline item then becomes its own
 * widget, and the blocks that exist follow below. The gallery and the file list receive the whole
 * content list again, not a sorted part of it, so the two flags merely decide whether those blocks
 * are mounted.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PostContent } from '@/domain/feed';
import type { PostData, PostMention } from '@/domain/feed';
import { PollContentWidget } from '@/presentation/common/posts/poll/PollContentWidget';

import { contentLayout } from './contentLayout';
import type { InlineContent } from './contentLayout';
import { FileFeedCellContent } from './FileFeedCellContent';
import { KudosFeedCellContent } from './KudosFeedCellContent';
import { LinkPreviewContentWidget } from './LinkPreviewContentWidget';
import { MediaFeedCellContent } from './MediaFeedCellContent';
import { postWords } from './postWords';
// eslint-disable-next-line import-x/no-cycle -- a shared post is drawn inside the post by a feed cell of its own
import { SharedFeedCellContent } from './SharedFeedCellContent';
import { TextFeedCellContent } from './TextFeedCellContent';

export interface FeedCellPostContentProps {
  readonly post: PostData;
  readonly content: readonly PostContent[];
  readonly mentions: readonly PostMention[];
  readonly onTap?: (() => void) | null;
  /**
   * Passed to the texts and the kudos; the words worked out for the pictures are cut in either
   * case.
   */
  readonly truncateText: boolean;
}

/**
 * The body of a post: texts, link previews, kudos and shared posts in their order, then one gallery of the
 * images and videos, one list of the documents and the first poll.
 */
export function FeedCellPostContent({
  post,
  content,
  mentions,
  onTap,
  truncateText,
}: FeedCellPostContentProps) {
  // Both memos compare the arrays by identity: an array changed in place would leave the old
  // layout and words on screen.
  const layout = useMemo(() => contentLayout(content), [content]);
  const words = useMemo(() => postWords(content, mentions), [content, mentions]);
  // The index counts inline items, not content items: for an image followed by a text, the text
  // has key 0.
  const inline = (item: InlineContent, index: number) =>
    PostContent.maybeMap(item, {
      text: (text) => (
        <TextFeedCellContent
          key={index}
          onTap={onTap}
          text={text.data}
          truncateText={truncateText}
          mentions={mentions}
        />
      ),
      linkPreview: (link) => (
        <View key={index} style={styles.linkGap}>
          <LinkPreviewContentWidget content={link} />
        </View>
      ),
      kudos: (kudos) => (
        <KudosFeedCellContent key={index} onTap={onTap} kudos={kudos} truncateText={truncateText} />
      ),
      shared: (shared) => <SharedFeedCellContent key={index} content={shared} />,
      // The four branches above cover InlineContent; a kind added to that union without a branch
      // here would silently draw nothing.
      orElse: () => null,
    });

  return (
    <View style={styles.column}>
      {layout.inline.map(inline)}
      {layout.hasMedia ? (
        <View style={styles.blockGap}>
          <MediaFeedCellContent content={content} pictureText={words} />
        </View>
      ) : null}
      {layout.hasFiles ? (
        <View style={styles.blockGap}>
          <FileFeedCellContent content={content} />
        </View>
      ) : null}
      {layout.poll ? (
        <View style={styles.blockGap}>
          <PollContentWidget poll={layout.poll} post={post} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  linkGap: { marginTop: 16 },
  blockGap: { marginTop: 8 },
});
