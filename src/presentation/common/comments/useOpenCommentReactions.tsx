import type { PostComment } from '@/domain/feed';

/** Opens the reaction sheet of a comment. */
export function useOpenCommentReactions(_comment: PostComment): () => void {
  return () => undefined;
}
