import type { User } from '@/domain/auth';
import { PostContent } from '@/domain/feed';
import type { PostData } from '@/domain/feed';

/** Lets its holder remove any post, not only the user's own. */
export const deleteAllPostsPermission = 'post:delete-all';

/** What the options sheet of one post offers its viewer. */
export interface PostOptions {
  /** The post is the user's own (posts in the name of an organisation or a department never are). */
  readonly isMine: boolean;
  /** The edit row is shown (own posts only). */
  readonly showEdit: boolean;
  /** The edit row is shown but greyed and inert: posts with polls cannot be edited. */
  readonly editDisabled: boolean;
  readonly showRemove: boolean;
  /** Everyone may report a post. */
  readonly showReport: true;
  /** The sheet's height: the extra edit row makes it taller. */
  readonly height: number;
}

export function hasPoll(post: PostData): boolean {
  return post.content.some((item) => PostContent.maybeMap(item, { poll: () => true, orElse: () => false }));
}

/**
 * The options of the post for `user`. `authorId` is the author's id as the header knows it: the
 * organisation-user id of a user, the organisation's or the department's own id otherwise.
 */
export function postOptions(post: PostData, authorId: string, user: User): PostOptions {
  const isMine = user.fullUserProfile.userProfile.id === authorId;
  return {
    isMine,
    showEdit: isMine,
    editDisabled: isMine && hasPoll(post),
    showRemove: isMine || user.hasPermission(deleteAllPostsPermission),
    showReport: true,
    height: isMine ? 260 : 204,
  };
}
