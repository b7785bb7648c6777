import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { PostData } from '@/domain/feed';
import { useOpenPostDetails } from '@/presentation/common/posts/useOpenPostDetails';
import { useAppTheme } from '@/presentation/helpers/theme';

import { GridPostContentWidget } from './GridPostContentWidget';
import { GridPostReactionsCounter, GridPostSharesCounter } from './GridPostCounters';

export interface PostGridCellProps {
  readonly post: PostData;
}

/** One post as a square tile of the posts grid; a tap opens the post. */
export const PostGridCell = memo(function PostGridCell({ post }: PostGridCellProps) {
  const theme = useAppTheme();
  const openDetails = useOpenPostDetails();
  return (
    <Pressable
      onPress={() => openDetails(post)}
      // named by the words and the counts it shows
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: theme.colors.inactive }]}
      testID={`grid.post.${post.id}`}
    >
      <GridPostContentWidget content={post.content} mentions={post.mentions} />
      <GridPostReactionsCounter post={post} />
      <GridPostSharesCounter post={post} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 1, borderRadius: 10, overflow: 'hidden' },
});
