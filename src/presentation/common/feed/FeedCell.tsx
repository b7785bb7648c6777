import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostData } from '@/domain/feed';
// eslint-disable-next-line import-x/no-cycle -- a shared post is drawn inside the post by a feed cell of its own
import { FeedCellPostContent } from '@/presentation/common/posts/content/FeedCellPostContent';
import { FeedCellFooter } from '@/presentation/common/posts/footer/FeedCellFooter';

import { FeedCellHeader } from './FeedCellHeader';

export interface FeedCellProps {
  readonly post: PostData;
  /** Long texts are cut with a "See more" line (lists); the details screen shows them whole. */
  readonly truncateText?: boolean;
  /** A tap on the text, the kudos card or the comment controls; lists open the post's details. */
  readonly onTap?: (() => void) | null;
  /** A read-only copy inside another view (a shared post): no options button and no footer. */
  readonly isEmbedded?: boolean;
  /** The footer shows its counters but not the react, comment and share buttons. */
  readonly hideActions?: boolean;
}

/** One post wherever posts are shown: its header, its content and its footer. */
export const FeedCell = memo(function FeedCell({
  post,
  truncateText = false,
  onTap = null,
  isEmbedded = false,
  hideActions = false,
}: FeedCellProps) {
  return (
    <View testID={`feed.post.${post.id}`}>
      <View style={styles.body}>
        <FeedCellHeader post={post} isEmbedded={isEmbedded} />
        <FeedCellPostContent
          post={post}
          content={post.content}
          mentions={post.mentions}
          onTap={onTap}
          truncateText={truncateText}
        />
      </View>
      {isEmbedded ? null : (
        <View style={styles.footer}>
          <FeedCellFooter post={post} onTap={onTap} hideActions={hideActions} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16, alignItems: 'stretch' },
  footer: { paddingBottom: 8 },
});
