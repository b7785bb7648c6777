import { ScrollView, StyleSheet } from 'react-native';

import type { PostData } from '@/domain/feed';
import { FeedCell } from '@/presentation/common/feed/FeedCell';
import { useOpenPostDetails } from '@/presentation/common/posts/useOpenPostDetails';

export interface ImportantPostPageProps {
  readonly post: PostData;
  /** Run once the post has been acknowledged. */
  readonly onAcknowledged: () => Promise<void>;
}

/** One page of the important-posts carousel: the post, which opens its details when tapped. */
export function ImportantPostPage({ post }: ImportantPostPageProps) {
  const open = useOpenPostDetails();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <FeedCell post={post} onTap={() => open(post)} hideActions />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center' },
});
