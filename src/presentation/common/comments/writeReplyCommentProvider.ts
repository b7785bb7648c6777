import type { PostComment } from '@/domain/feed';
import { stateProvider } from '@/platform/providers';

/**
 * The comment the comment input answers, or nothing: set by a comment's Reply, cleared when the input gives up
 * its unsent text. One for the whole app.
 */
export const writeReplyCommentProvider = stateProvider<PostComment | null>(null, {
  name: 'writeReplyCommentProvider',
});
