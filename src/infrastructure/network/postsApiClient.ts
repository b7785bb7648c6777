import type {
  CommentReaction,
  EditPostPayload,
  PostComment,
  PostCommentPayload,
  PostContent,
  PostData,
  PostPayload,
  PostReaction,
  VoteEntity,
} from '@/domain/feed';
import { PostUpdateData } from '@/domain/feed';

import { bodyOf } from './apiArea';
import type { ApiAreaHost, Remote } from './apiArea';
import { endpointPath } from './endpointClient';

const FEED_PAGE = 40;
const IMPORTANT_PAGE = 100;
const PROFILE_PAGE = 9;
const DEPARTMENT_PAGE = 9;
const NEWEST_FIRST = '_createdOn|desc';

/**
 * The post operations of the API client: feeds and post lists, single posts, comments, reactions and polls.
 * Page sizes and the comment order are fixed here; `dateFilter` is the paging cursor text the feed repository
 * builds (a comparison sign and a time). Reads are retried, writes and the poll voters are tried once.
 */
export class PostsApiClient {
  constructor(private readonly api: ApiAreaHost) {}

  private get rest() {
    return this.api.restApiClient;
  }

  getFeed(
    tenantId: string,
    userId: string,
    dateFilter?: string | null,
    importantOnly?: boolean | null,
    resourcesOnly?: boolean | null,
    sort?: string | null,
  ): Remote<readonly PostData[]> {
    return this.api.wrapPageRequest(
      () => this.rest.getFeed(tenantId, userId, dateFilter, importantOnly, resourcesOnly, FEED_PAGE, sort),
      { canBeRetried: true },
    );
  }

  getMandatoryFeed(
    tenantId: string,
    userId: string,
    dateFilter?: string | null,
  ): Remote<readonly PostData[]> {
    return this.api.wrapPageRequest(
      () => this.rest.getMandatoryFeed(tenantId, userId, dateFilter, IMPORTANT_PAGE),
      { canBeRetried: true },
    );
  }

  getKudosFeed(tenantId: string, userId: string, dateFilter?: string | null): Remote<readonly PostData[]> {
    return this.api.wrapPageRequest(() => this.rest.getKudosFeed(tenantId, userId, dateFilter, FEED_PAGE), {
      canBeRetried: true,
    });
  }

  /** `userId`: the profile whose posts are listed. Never filtered to important posts or resources. */
  getUserPosts(
    tenantId: string,
    userId: string,
    dateFilter?: string | null,
    sort?: string | null,
  ): Remote<readonly PostData[]> {
    return this.api.wrapPageRequest(
      () => this.rest.getUserPosts(tenantId, userId, dateFilter, null, null, PROFILE_PAGE, sort),
      { canBeRetried: true },
    );
  }

  getGroupPosts(
    tenantId: string,
    groupId: string,
    dateFilter: string | null | undefined,
    importantOnly: boolean | null | undefined,
    resourcesOnly: boolean | null | undefined,
    limit: number,
    sort?: string | null,
  ): Remote<readonly PostData[]> {
    return this.api.wrapPageRequest(
      () => this.rest.getGroupPosts(tenantId, groupId, dateFilter, importantOnly, resourcesOnly, limit, sort),
      { canBeRetried: true },
    );
  }

  /** Cancellable through `signal`; a cancelled request is not tried again. */
  getDepartmentPosts(
    tenantId: string,
    organisationId: string,
    departmentId: string,
    signal: AbortSignal | null,
    dateFilter?: string | null,
    importantOnly?: boolean | null,
    resourcesOnly?: boolean | null,
    sort?: string | null,
    searchText?: string | null,
  ): Remote<readonly PostData[]> {
    return this.api.wrapPageRequest(
      () =>
        this.rest.getDepartmentPosts(
          tenantId,
          organisationId,
          departmentId,
          signal,
          dateFilter,
          importantOnly,
          resourcesOnly,
          DEPARTMENT_PAGE,
          sort,
          searchText,
        ),
      { canBeRetried: true },
    );
  }

  getPostById(tenantId: string, postId: string): Remote<PostData> {
    return this.api.wrapApiRequest(() => this.rest.getPostById(tenantId, postId), { canBeRetried: true });
  }

  createPost(tenantId: string, userId: string, payload: PostPayload): Remote<PostData> {
    return this.api.wrapApiRequest(() => this.rest.createPost(tenantId, userId, payload));
  }

  editPost(tenantId: string, postId: string, payload: EditPostPayload): Remote<PostData> {
    return this.api.wrapApiRequest(() => this.rest.editPost(tenantId, postId, payload));
  }

  /** Acknowledges an important post. */
  updatePost(tenantId: string, postId: string): Remote<PostData> {
    return this.api.wrapApiRequest(() => this.rest.updatePost(tenantId, postId, PostUpdateData.acknowledged));
  }

  /** `payload`: the new post that shares `postId`. */
  sharePost(tenantId: string, postId: string, payload: PostPayload): Remote<PostData> {
    return this.api.wrapApiRequest(() => this.rest.sharePost(tenantId, postId, payload));
  }

  deletePost(tenantId: string, postId: string): Remote<void> {
    return this.api.wrapApiRequest(() => this.rest.deletePost(tenantId, postId));
  }

  reportPost(tenantId: string, postId: string): Remote<void> {
    return this.api.wrapApiRequest(() => this.rest.reportPost(tenantId, postId));
  }

  getPostReactions(tenantId: string, postId: string): Remote<readonly PostReaction[]> {
    return this.api.wrapApiRequest(() => this.rest.getPostReactions(tenantId, postId), {
      canBeRetried: true,
    });
  }

  changePostReaction(tenantId: string, postId: string, reactionKey: string): Remote<void> {
    return this.api.wrapApiRequest(() =>
      this.rest.changePostReaction(tenantId, postId, bodyOf('key', reactionKey)),
    );
  }

  /** `userId`: the reacting user's own profile. */
  deletePostReaction(tenantId: string, postId: string, userId: string): Remote<void> {
    return this.api.wrapApiRequest(() => this.rest.deletePostReaction(tenantId, postId, userId));
  }

  /** Newest first. */
  getPostComments(
    tenantId: string,
    postId: string,
    dateFilter: string | null | undefined,
    limit: number,
  ): Remote<readonly PostComment[]> {
    return this.api.wrapPageRequest(
      () => this.rest.getPostComments(tenantId, postId, limit, NEWEST_FIRST, dateFilter),
      { canBeRetried: true },
    );
  }

  /** The replies to `commentId`, newest first. */
  getCommentReplies(
    tenantId: string,
    postId: string,
    commentId: string,
    dateFilter: string | null | undefined,
    limit: number,
  ): Remote<readonly PostComment[]> {
    return this.api.wrapPageRequest(
      () => this.rest.getCommentReplies(tenantId, postId, commentId, limit, NEWEST_FIRST, dateFilter),
      { canBeRetried: true },
    );
  }

  addPostComments(tenantId: string, postId: string, payload: PostCommentPayload): Remote<PostComment> {
    return this.api.wrapApiRequest(() => this.rest.addPostComments(tenantId, postId, payload));
  }

  reportPostComment(tenantId: string, postId: string, commentId: string): Remote<void> {
    return this.api.wrapApiRequest(() => this.rest.reportPostComment(tenantId, postId, commentId));
  }

  getCommentReactions(
    tenantId: string,
    postId: string,
    commentId: string,
  ): Remote<readonly CommentReaction[]> {
    return this.api.wrapApiRequest(() => this.rest.getCommentReactions(tenantId, postId, commentId), {
      canBeRetried: true,
    });
  }

  changeCommentReaction(
    tenantId: string,
    postId: string,
    commentId: string,
    reactionKey: string,
  ): Remote<void> {
    return this.api.wrapApiRequest(() =>
      this.rest.changeCommentReaction(tenantId, postId, commentId, bodyOf('key', reactionKey)),
    );
  }

  /** `userId`: the reacting user's own profile. */
  deleteCommentReaction(tenantId: string, postId: string, commentId: string, userId: string): Remote<void> {
    return this.api.wrapApiRequest(() =>
      this.rest.deleteCommentReaction(tenantId, postId, commentId, userId),
    );
  }

  voteInPostPoll(tenantId: string, postId: string, optionId: string): Remote<void> {
    return this.api.wrapApiRequest(() =>
      this.rest.voteInPostPoll(tenantId, postId, bodyOf('option', optionId)),
    );
  }

  /** `userId`: the voter's own profile. */
  deleteVoteInPostPoll(tenantId: string, postId: string, userId: string, optionId: string): Remote<void> {
    return this.api.wrapApiRequest(() =>
      this.rest.deleteVoteInPostPoll(tenantId, postId, userId, bodyOf('option', optionId)),
    );
  }

  /** The voters of one option. */
  getVotesInPoll(tenantId: string, postId: string, optionId: string): Remote<readonly VoteEntity[]> {
    return this.api.wrapApiRequest(() => this.rest.getVotesInPoll(tenantId, postId, optionId));
  }

  /** The link-preview items for the text being written. */
  async generateLinkPreviews(tenantId: string, text: string): Remote<readonly PostContent[]> {
    const result = await this.api.wrapApiRequest(() =>
      this.rest.generateLinkPreviews(tenantId, bodyOf('textContent', text)),
    );
    return result.map((previews) => previews.content);
  }

  /**
   * Where a new post with files is uploaded. Each id is encoded as one path segment; an empty, "." or ".." id
   * throws an `ArgumentError`, as it does for every request.
   */
  getMultipartPostUploadUrl(tenantId: string, userId: string): string {
    return this.#createUrl(endpointPath`tenants/${tenantId}/profiles/${userId}/posts/multipart`.value);
  }

  /** Where an edit of `postId` with files is uploaded; ids as for the upload URL. */
  getMultipartPostEditUrl(tenantId: string, userId: string, postId: string): string {
    return this.#createUrl(
      endpointPath`tenants/${tenantId}/profiles/${userId}/posts/${postId}/multipart`.value,
    );
  }

  /** The endpoint client's base URL and `relative` with exactly one "/" between them. */
  #createUrl(relative: string): string {
    const base = this.rest.baseUrl ?? '';
    return base.endsWith('/') ? base + relative : `${base}/${relative}`;
  }
}
