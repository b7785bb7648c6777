import type { SearchItem } from '@/domain/api';
import type { DateTime } from '@/domain/core/dateTime';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { FeedFailure, FormFailure, PostCommentPayload, PostSorting } from '@/domain/feed';
import type {
  CommentReaction,
  EditPostPayload,
  IFeedRepository,
  PostComment,
  PostContent,
  PostData,
  PostFilterAndSort,
  PostMention,
  PostPayload,
  PostReaction,
  VoteEntity,
} from '@/domain/feed';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import { auth0AuthFacadeProvider } from '@/infrastructure/auth/auth0AuthFacade';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import type { ReadFn } from '@/platform/providers';
import { uploadQueueProvider } from '@/platform/upload/uploadQueueProvider';
import { err } from '@/utils/result';
import type { Result } from '@/utils/result';

import { dateFilterQueryParamValue, sortQueryParamValue } from './feedQuery';
import { multipartPostJob } from './multipartPostJob';

type Feed<T> = Promise<Result<T, FeedFailure>>;
type Form<T> = Promise<Result<T, FormFailure>>;

const GROUP_PAGE = 9;

function feed<T>(result: Result<T, NetworkFailure>): Result<T, FeedFailure> {
  return result.mapErr(FeedFailure.networkError);
}

function form<T>(result: Result<T, NetworkFailure>): Result<T, FormFailure> {
  return result.mapErr(FormFailure.networkError);
}

/**
 * Posts, feeds, comments, reactions, polls, search, user counts and link previews over the API client. The
 * tenant and the own profile are read at every call, never kept, so the next call after a tenant switch goes to
 * the new tenant on the same repository. Every failure comes back wrapped, `FormFailure` for creating,
 * editing, sharing and deleting a post, `FeedFailure` for everything else; nothing is published here.
 */
export class FeedRepository implements IFeedRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly read: ReadFn,
  ) {}

  get #tenantId(): string {
    return this.read(tenantDataProvider).tenantId;
  }

  get #profileId(): string {
    return this.read(userProvider).fullUserProfile.userProfile.id;
  }

  // Feeds and post lists

  async getFeed(filterAndSort?: PostFilterAndSort | null, from?: DateTime | null): Feed<readonly PostData[]> {
    const sorting = filterAndSort?.sorting;
    return feed(
      await this.api.posts.getFeed(
        this.#tenantId,
        this.#profileId,
        dateFilterQueryParamValue(sorting, from),
        filterAndSort?.isMandatory,
        filterAndSort?.isResource,
        sortQueryParamValue(sorting),
      ),
    );
  }

  async getMandatoryFeed(from?: DateTime | null): Feed<readonly PostData[]> {
    return feed(
      await this.api.posts.getMandatoryFeed(
        this.#tenantId,
        this.#profileId,
        dateFilterQueryParamValue(null, from),
      ),
    );
  }

  async getKudosFeed(from?: DateTime | null): Feed<readonly PostData[]> {
    return feed(
      await this.api.posts.getKudosFeed(
        this.#tenantId,
        this.#profileId,
        dateFilterQueryParamValue(null, from),
      ),
    );
  }

  async getUserPosts(profileId: string, from?: DateTime | null): Feed<readonly PostData[]> {
    return feed(
      await this.api.posts.getUserPosts(
        this.#tenantId,
        profileId,
        dateFilterQueryParamValue(null, from),
        null,
      ),
    );
  }

  async getGroupPosts(
    groupId: string,
    options: { filterAndSort?: PostFilterAndSort | null; from?: DateTime | null; limit?: number } = {},
  ): Feed<readonly PostData[]> {
    const { filterAndSort, from, limit = GROUP_PAGE } = options;
    const sorting = filterAndSort?.sorting;
    return feed(
      await this.api.posts.getGroupPosts(
        this.#tenantId,
        groupId,
        dateFilterQueryParamValue(sorting, from),
        filterAndSort?.isMandatory,
        filterAndSort?.isResource,
        limit,
        sortQueryParamValue(sorting),
      ),
    );
  }

  /** The filter's search pattern goes to the back end as it is (see `postSearchPattern`). */
  async getDepartmentsPosts(
    organisationId: string,
    departmentId: string,
    signal: AbortSignal,
    filterAndSort?: PostFilterAndSort | null,
    from?: DateTime | null,
  ): Feed<readonly PostData[]> {
    const sorting = filterAndSort?.sorting;
    return feed(
      await this.api.posts.getDepartmentPosts(
        this.#tenantId,
        organisationId,
        departmentId,
        signal,
        dateFilterQueryParamValue(sorting, from),
        filterAndSort?.isMandatory,
        filterAndSort?.isResource,
        sortQueryParamValue(sorting),
        filterAndSort?.search,
      ),
    );
  }

  async getPostById(postId: string): Feed<PostData> {
    return feed(await this.api.posts.getPostById(this.#tenantId, postId));
  }

  // Post writes

  async createPost(payload: PostPayload): Form<PostData> {
    return form(await this.api.posts.createPost(this.#tenantId, this.#profileId, payload));
  }

  async editPost(payload: EditPostPayload, postId: string): Form<PostData> {
    return form(await this.api.posts.editPost(this.#tenantId, postId, payload));
  }

  async sharePost(payload: PostPayload, sharedPostId: string): Form<PostData> {
    return form(await this.api.posts.sharePost(this.#tenantId, sharedPostId, payload));
  }

  async deletePost(postId: string): Form<void> {
    return form(await this.api.posts.deletePost(this.#tenantId, postId));
  }

  async reportPost(postId: string): Feed<void> {
    return feed(await this.api.posts.reportPost(this.#tenantId, postId));
  }

  async markPostAsAcknowledged(postId: string): Feed<PostData> {
    return feed(await this.api.posts.updatePost(this.#tenantId, postId));
  }

  /**
   * Rejects, instead of answering a failure, when the token look-up fails, an id cannot be put into the URL
   * or the queue refuses the job; the upload's own outcome arrives on the queue's streams.
   */
  async uploadMultipartPost(payload: PostPayload, files: readonly DeviceFile[]): Promise<string> {
    const token = await this.read(auth0AuthFacadeProvider).getAccessToken();
    const url = this.api.posts.getMultipartPostUploadUrl(this.#tenantId, this.#profileId);
    return this.read(uploadQueueProvider).enqueue(multipartPostJob(url, 'POST', token, payload, files));
  }

  /** Fails as `uploadMultipartPost` does. */
  async editMultipartPost(
    postId: string,
    payload: EditPostPayload,
    files: readonly DeviceFile[],
  ): Promise<string> {
    const token = await this.read(auth0AuthFacadeProvider).getAccessToken();
    const url = this.api.posts.getMultipartPostEditUrl(this.#tenantId, this.#profileId, postId);
    return this.read(uploadQueueProvider).enqueue(multipartPostJob(url, 'PATCH', token, payload, files));
  }

  // Reactions, comments and polls

  async getPostReactions(postId: string): Feed<readonly PostReaction[]> {
    return feed(await this.api.posts.getPostReactions(this.#tenantId, postId));
  }

  async changePostReaction(postId: string, reactionKey: string): Feed<void> {
    return feed(await this.api.posts.changePostReaction(this.#tenantId, postId, reactionKey));
  }

  async deletePostReaction(postId: string): Feed<void> {
    return feed(await this.api.posts.deletePostReaction(this.#tenantId, postId, this.#profileId));
  }

  /** Newest first. */
  async getPostComments(postId: string, from: DateTime | null, limit: number): Feed<readonly PostComment[]> {
    return feed(await this.api.posts.getPostComments(this.#tenantId, postId, newestFirstCursor(from), limit));
  }

  /** Newest first. */
  async getCommentReplies(
    postId: string,
    commentId: string,
    from: DateTime | null,
    limit: number,
  ): Feed<readonly PostComment[]> {
    return feed(
      await this.api.posts.getCommentReplies(
        this.#tenantId,
        postId,
        commentId,
        newestFirstCursor(from),
        limit,
      ),
    );
  }

  async addPostComments(
    postId: string,
    text: string,
    mentions: readonly PostMention[],
    options: { replyToId?: string | null } = {},
  ): Feed<PostComment> {
    const payload = new PostCommentPayload({
      replyToId: options.replyToId ?? null,
      comment: text,
      // A comment without mentions sends none rather than an empty list.
      mentions: mentions.length > 0 ? mentions : null,
    });
    return feed(await this.api.posts.addPostComments(this.#tenantId, postId, payload));
  }

  async reportPostComment(postId: string, commentId: string): Feed<void> {
    return feed(await this.api.posts.reportPostComment(this.#tenantId, postId, commentId));
  }

  async getCommentReactions(postId: string, commentId: string): Feed<readonly CommentReaction[]> {
    return feed(await this.api.posts.getCommentReactions(this.#tenantId, postId, commentId));
  }

  async changeCommentReaction(postId: string, commentId: string, reactionKey: string): Feed<void> {
    return feed(await this.api.posts.changeCommentReaction(this.#tenantId, postId, commentId, reactionKey));
  }

  async deleteCommentReaction(postId: string, commentId: string): Feed<void> {
    return feed(
      await this.api.posts.deleteCommentReaction(this.#tenantId, postId, commentId, this.#profileId),
    );
  }

  async voteInPostPoll(postId: string, optionId: string): Feed<void> {
    return feed(await this.api.posts.voteInPostPoll(this.#tenantId, postId, optionId));
  }

  async deleteVoteInPostPoll(postId: string, optionId: string): Feed<void> {
    return feed(await this.api.posts.deleteVoteInPostPoll(this.#tenantId, postId, this.#profileId, optionId));
  }

  async getVotesInPostPoll(postId: string, optionId: string): Feed<readonly VoteEntity[]> {
    return feed(await this.api.posts.getVotesInPoll(this.#tenantId, postId, optionId));
  }

  // Search, counts and link previews

  async searchProfiles(signal: AbortSignal, text: string): Feed<readonly SearchItem[]> {
    return feed(await this.api.search(this.#tenantId, signal, text, 'profiles'));
  }

  async searchForProfileOrOrganisation(signal: AbortSignal, text: string): Feed<readonly SearchItem[]> {
    return feed(await this.api.search(this.#tenantId, signal, text, 'general'));
  }

  /** A profile without a department has no count: `unknown`, without asking the back end. */
  async getDepartmentUsersCount(): Feed<number> {
    const tenantId = this.#tenantId;
    const departmentId = this.read(userProvider).fullUserProfile.userProfile.departmentId;
    if (!departmentId) return err(FeedFailure.networkError(NetworkFailure.unknown()));
    const department = await this.api.departments.getDepartmentFull(tenantId, departmentId);
    return feed(department.map((found) => found.usersIncludingDescendants));
  }

  async getOrganisationUsersCount(): Feed<number> {
    const tenantId = this.#tenantId;
    const organisationId = this.read(userProvider).fullUserProfile.organisationId;
    const organisation = await this.api.organisations.getOrganisationFull(tenantId, organisationId);
    return feed(organisation.map((found) => found.usersIncludingDescendants));
  }

  async generateLinkPreviews(text: string): Feed<readonly PostContent[]> {
    return feed(await this.api.posts.generateLinkPreviews(this.#tenantId, text));
  }
}

/** Comments and replies are always listed newest first, so their cursor asks for older ones. */
function newestFirstCursor(from: DateTime | null): string | null {
  return dateFilterQueryParamValue(PostSorting.newestToOldest, from);
}
