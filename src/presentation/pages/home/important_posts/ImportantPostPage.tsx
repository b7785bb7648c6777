import { ScrollView, StyleSheet } from 'react-native';

import type { PostData } from '@/domain/feed';
import { PostDetails } from '@/presentation/pages/home/post_details/PostDetails';

export interface ImportantPostPageProps {
  readonly post: PostData;
  /** Run once the post has been acknowledged. */
  readonly onAcknowledged: () => Promise<void>;
}

/**
 * One page of the important-posts carousel: the post without its action row, which opens its details when
 * tapped, and the button that acknowledges it.
 */
export function ImportantPostPage({ post, onAcknowledged }: ImportantPostPageProps) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <PostDetails post={post} openOnTap hideActions onAcknowledged={onAcknowledged} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center' },
});
