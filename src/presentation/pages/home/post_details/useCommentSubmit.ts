import { useCallback } from 'react';

import { postsCommentControllerProvider } from '@/application/feed/postsCommentController';
import { postsControllerProvider } from '@/application/feed/postsController';
import type { PostData } from '@/domain/feed';
import { useRead } from '@/platform/providers';
import type { WriteCommentSubmit } from '@/presentation/common/comments/useCommentInput';

/**
 * The comment input's send on a details screen. A comment on the post goes through the post's holder, which
 * adds it at the end and counts it; a reply goes through the replied comment's holder and then counts as a
 * comment of the post too.
 */
export function useCommentSubmit(post: PostData): WriteCommentSubmit {
  const read = useRead();
  return useCallback(
    async (text, replyTo, mentions) => {
      const postHolder = read(postsControllerProvider(post).notifier);
      if (!replyTo) return postHolder.addPostComment(text, mentions);
      const replied = await read(postsCommentControllerProvider(replyTo).notifier).addCommentReply(
        text,
        mentions,
      );
      if (replied) postHolder.incrementTotalCommentsCounter();
      return replied;
    },
    [read, post],
  );
}
