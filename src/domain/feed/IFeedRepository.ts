import type { Result } from 'neverthrow';

import { defineEnum } from '@/domain/core/records';
import type { SearchItem } from '@/domain/api/searchItem';
import type { DateTime } from '@/domain/core/dateTime';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import type { EnumOf } from '@/domain/core/records';
import type {
  CommentReaction,
  EditPostPayload,
  FeedFailure,
  FormFailure,
  PostComment,
  PostContent,
  PostData,
  PostMention,
  PostPayload,
  PostReaction,
  VoteEntity,
} from '@/domain/feed';

/** The sort orders a user can choose for a post list. */
export const PostSorting = defineEnum('PostSorting', {
  newestToOldest: 'newestToOldest',
  oldestToNewest: 'oldestToNewest',
  mostPopular: 'mostPopular',
});
export type PostSorting = EnumOf<typeof PostSorting>;

/** A post-list filter. Every field is optional; absent means no restriction (or the server's default order). */
export class PostFilterAndSort {
  readonly sorting: PostSorting | null;
  /** Only important posts. */
  readonly isMandatory: boolean | null;
  /** Only resource posts. */
  readonly isResource: boolean | null;
  /** A post search pattern. */
  readonly search: string | null;

  constructor(
    fields: {
      sorting?: PostSorting | null;
      isMandatory?: boolean | null;
      isResource?: boolean | null;
      search?: string | null;
    } = {},
  ) {
    this.sorting = fields.sorting ?? null;
    this.isMandatory = fields.isMandatory ?? null;
    this.isResource = fields.isResource ?? null;
    this.search = fields.search ?? null;
    Object.freeze(this);
  }
}

type Feed<T> = Promise<Result<T, FeedFailure>>;
type Form<T> = Promise<Result<T, FormFailure>>;

/**
 * Posts, feeds, comments, reactions, polls, search, user counts and link previews. The tenant and the current
 * user's profile (and own organisation and department) come from the current user and tenant. A cursor is the
 * creation time of the last post or comment the caller holds; without one the first page is asked for.
 * `signal` cancels the request in progress.
 */
export interface IFeedRepository {
  getFeed(filterAndSort?: PostFilterAndSort | null, from?: DateTime | null): Feed<readonly PostData[]>;
  getMandatoryFeed(from?: DateTime | null): Feed<readonly PostData[]>;
  getKudosFeed(from?: DateTime | null): Feed<readonly PostData[]>;
  getUserPosts(profileId: string, from?: DateTime | null): Feed<readonly PostData[]>;
  /** Asks for 9 posts unless `limit` says otherwise. */
  getGroupPosts(
    groupId: string,
    options?: { filterAndSort?: PostFilterAndSort | null; from?: DateTime | null; limit?: number },
  ): Feed<readonly PostData[]>;
  getDepartmentsPosts(
    organisationId: string,
    departmentId: string,
    signal: AbortSignal,
    filterAndSort?: PostFilterAndSort | null,
    from?: DateTime | null,
  ): Feed<readonly PostData[]>;
  getPostById(postId: string): Feed<PostData>;

  createPost(payload: PostPayload): Form<PostData>;
  editPost(payload: EditPostPayload, postId: string): Form<PostData>;
  /** A new post that shares the post `sharedPostId`. */
  sharePost(payload: PostPayload, sharedPostId: string): Form<PostData>;
  deletePost(postId: string): Form<void>;
  /** Hands a post with local media to the background upload queue; the upload task's id. */
  uploadMultipartPost(payload: PostPayload, files: readonly DeviceFile[]): Promise<string>;
  editMultipartPost(postId: string, payload: EditPostPayload, files: readonly DeviceFile[]): Promise<string>;
  reportPost(postId: string): Feed<void>;
  /** The post as the back end has it after the acknowledgement. */
  markPostAsAcknowledged(postId: string): Feed<PostData>;

  getPostReactions(postId: string): Feed<readonly PostReaction[]>;
  changePostReaction(postId: string, reactionKey: string): Feed<void>;
  deletePostReaction(postId: string): Feed<void>;

  getPostComments(postId: string, from: DateTime | null, limit: number): Feed<readonly PostComment[]>;
  getCommentReplies(
    postId: string,
    commentId: string,
    from: DateTime | null,
    limit: number,
  ): Feed<readonly PostComment[]>;
  /** A comment, or with `replyToId` a reply to that comment; the created comment. */
  addPostComments(
    postId: string,
    text: string,
    mentions: readonly PostMention[],
    options?: { replyToId?: string | null },
  ): Feed<PostComment>;
  reportPostComment(postId: string, commentId: string): Feed<void>;
  getCommentReactions(postId: string, commentId: string): Feed<readonly CommentReaction[]>;
  changeCommentReaction(postId: string, commentId: string, reactionKey: string): Feed<void>;
  deleteCommentReaction(postId: string, commentId: string): Feed<void>;

  voteInPostPoll(postId: string, optionId: string): Feed<void>;
  deleteVoteInPostPoll(postId: string, optionId: string): Feed<void>;
  getVotesInPostPoll(postId: string, optionId: string): Feed<readonly VoteEntity[]>;

  /** People matching the text. */
  searchProfiles(signal: AbortSignal, text: string): Feed<readonly SearchItem[]>;
  /** People, organisations, departments and resources matching the text. */
  searchForProfileOrOrganisation(signal: AbortSignal, text: string): Feed<readonly SearchItem[]>;
  /** Users of the current user's department, departments below it included. */
  getDepartmentUsersCount(): Feed<number>;
  /** Users of the current user's organisation, organisations below it included. */
  getOrganisationUsersCount(): Feed<number>;
  /** The link-preview items for the links in a post's text. */
  generateLinkPreviews(text: string): Feed<readonly PostContent[]>;
}
