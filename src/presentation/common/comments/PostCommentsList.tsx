import { View } from 'react-native';

import { postsControllerProvider } from '@/application/feed/postsController';
import type { PostData } from '@/domain/feed';
import { useWatch } from '@/platform/providers';

import { PostCommentCell } from './PostCommentCell';

export interface PostCommentsListProps {
  /** The post whose holder has the comments. */
  readonly post: PostData;
}

/** The loaded comments of a post, oldest first; nothing until the first page has arrived. */
export function PostCommentsList({ post }: PostCommentsListProps) {
  const comments = useWatch(postsControllerProvider(post)).postComments;
  if (comments === null) return null;
  return (
    <View style={{ paddingHorizontal: 16 }} testID="comments.list">
      {comments.map((comment) => (
        <PostCommentCell key={comment.id} comment={comment} parent={null} />
      ))}
    </View>
  );
}
