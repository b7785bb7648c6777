/*
 * Turns each post operation into the description of one HTTP request and hands it to the endpoint
 * client, which sends it and decodes the answer. The `path` tag builds the URL from the ids, the
 * query travels as an ordered list of pairs, and the choice of `client.list`, `client.record` or
 * `client.none` settles whether the caller gets an array, one object or nothing. No state is kept
 * here between calls. Page sizes and sort orders come from the caller, with no defaults, and the
 * wire names are not uniform: some lists take `limit`, others `$limit`.
 */
import type { JsonMap } from '@/domain/core/json';
import {
  CommentReaction,
  LinkPreviewsResult,
  PostComment,
  PostData,
  PostReaction,
  VoteEntity,
} from '@/domain/feed';
import type { EditPostPayload, PostCommentPayload, PostPayload, PostUpdateData } from '@/domain/feed';

import { endpointPath as path } from './endpointClient';
import type { EndpointClient, QueryEntries } from './endpointClient';

/**
 * The post endpoints: feeds and post lists, single posts, comments, reactions and polls. Arguments are
 * positional; an absent optional query value leaves its key out. Date filters are texts such as a comparison
 * sign followed by a time, sort expressions texts such as "_createdOn|desc".
 */
export interface PostEndpoints {
  /**
   * For the two flags, false and null differ: false is sent as a filter value, such as
   * isMandatory=false, while null sends no filter.
   */
  getFeed(
    tenantId: string,
    userId: string,
    dateFilter?: string | null,
    importantOnly?: boolean | null,
    resourcesOnly?: boolean | null,
    pageSize?: number | null,
    sort?: string | null,
  ): Promise<readonly PostData[]>;
  /**
   * Takes no flags and no sort expression; the path itself selects the mandatory posts.
   */
  getMandatoryFeed(
    tenantId: string,
    userId: string,
    dateFilter?: string | null,
    pageSize?: number | null,
  ): Promise<readonly PostData[]>;
  /**
   * Has the same signature as `getMandatoryFeed`, but its page size travels under another key,
   * `$limit`.
   */
  getKudosFeed(
    tenantId: string,
    userId: string,
    dateFilter?: string | null,
    pageSize?: number | null,
  ): Promise<readonly PostData[]>;
  /** `userId` is the profile whose posts are listed. */
  getUserPosts(
    tenantId: string,
    userId: string,
    dateFilter?: string | null,
    importantOnly?: boolean | null,
    resourcesOnly?: boolean | null,
    pageSize?: number | null,
    sort?: string | null,
  ): Promise<readonly PostData[]>;
  /**
   * Takes the same filters as `getFeed`, with a group in place of the profile.
   */
  getGroupPosts(
    tenantId: string,
    groupId: string,
    dateFilter?: string | null,
    importantOnly?: boolean | null,
    resourcesOnly?: boolean | null,
    pageSize?: number | null,
    sort?: string | null,
  ): Promise<readonly PostData[]>;
  /** Cancellable: aborting `signal` ends the call with the client's cancellation error. */
  getDepartmentPosts(
    tenantId: string,
    organisationId: string,
    departmentId: string,
    signal: AbortSignal | null,
    dateFilter?: string | null,
    importantOnly?: boolean | null,
    resourcesOnly?: boolean | null,
    pageSize?: number | null,
    sort?: string | null,
    searchText?: string | null,
  ): Promise<readonly PostData[]>;

  getPostById(tenantId: string, postId: string): Promise<PostData>;
  createPost(tenantId: string, userId: string, payload: PostPayload): Promise<PostData>;
  /**
   * Shares its method and URL with `updatePost`; only the body tells the two requests apart.
   */
  editPost(tenantId: string, postId: string, payload: EditPostPayload): Promise<PostData>;
  /** Sent to acknowledge an important post. */
  updatePost(tenantId: string, postId: string, update: PostUpdateData): Promise<PostData>;
  /** `payload` is the new post that shares `postId`. */
  sharePost(tenantId: string, postId: string, payload: PostPayload): Promise<PostData>;
  /**
   * Resolves to undefined; the content of a successful answer is not passed on.
   */
  deletePost(tenantId: string, postId: string): Promise<void>;
  reportPost(tenantId: string, postId: string): Promise<void>;
  /** `body`: {"textContent": the text being written}. */
  generateLinkPreviews(tenantId: string, body: JsonMap): Promise<LinkPreviewsResult>;

  /**
   * The optional arguments run page size, sort, date, unlike the post lists, where the date comes
   * first. Sort and date are both texts, so swapping them compiles and sends each under the wrong
   * key.
   */
  getPostComments(
    tenantId: string,
    postId: string,
    pageSize?: number | null,
    sort?: string | null,
    dateFilter?: string | null,
  ): Promise<readonly PostComment[]>;
  /**
   * Reads the same URL as `getPostComments`, narrowed by `replyToId`. With a null `commentId` that
   * key is left out and the request becomes the plain comment listing.
   */
  getCommentReplies(
    tenantId: string,
    postId: string,
    commentId: string | null,
    pageSize?: number | null,
    sort?: string | null,
    dateFilter?: string | null,
  ): Promise<readonly PostComment[]>;
  /**
   * A reply goes to the same URL as a top-level comment; `replyToId` in the payload is what ties
   * it to its parent.
   */
  addPostComments(tenantId: string, postId: string, payload: PostCommentPayload): Promise<PostComment>;
  reportPostComment(tenantId: string, postId: string, commentId: string): Promise<void>;

  getPostReactions(tenantId: string, postId: string): Promise<readonly PostReaction[]>;
  /** `body`: {"key": the reaction key}. */
  changePostReaction(tenantId: string, postId: string, body: JsonMap): Promise<void>;
  /** `userId` is the signed-in user's own profile id. */
  deletePostReaction(tenantId: string, postId: string, userId: string): Promise<void>;
  /**
   * Takes both ids because the comment is addressed beneath its post.
   */
  getCommentReactions(
    tenantId: string,
    postId: string,
    commentId: string,
  ): Promise<readonly CommentReaction[]>;
  /** `body`: {"key": the reaction key}. */
  changeCommentReaction(tenantId: string, postId: string, commentId: string, body: JsonMap): Promise<void>;
  /**
   * The reaction is identified by post, comment and user, so no reaction key is asked for.
   */
  deleteCommentReaction(tenantId: string, postId: string, commentId: string, userId: string): Promise<void>;

  /** `body`: {"option": the option id}. */
  voteInPostPoll(tenantId: string, postId: string, body: JsonMap): Promise<void>;
  /** `body`: {"option": the option id}. */
  deleteVoteInPostPoll(tenantId: string, postId: string, userId: string, body: JsonMap): Promise<void>;
  /** The voters of one option; "option" is sent even when it is the empty text. */
  getVotesInPoll(tenantId: string, postId: string, option: string): Promise<readonly VoteEntity[]>;
}

/** The query of the post lists, in the order the back end documents it. */
function postListQuery(
  pageSize: number | null | undefined,
  dateFilter: string | null | undefined,
  importantOnly: boolean | null | undefined,
  resourcesOnly: boolean | null | undefined,
  sort: string | null | undefined,
): QueryEntries {
  // Pairs keep their order on the wire, and the endpoint tests compare whole URLs, so reordering
  // them breaks those tests. For example, page size 20, a date, true, null and a sort give limit,
  // _createdOn, isMandatory=true and %24sort, with isResource missing.
  return [
    ['limit', pageSize],
    ['_createdOn', dateFilter],
    ['isMandatory', importantOnly],
    ['isResource', resourcesOnly],
    ['$sort', sort],
  ];
}

/**
 * Binds the operations to one client. They are `async` although none of them awaits: the `path`
 * tag throws on an empty, "." or ".." id, and `async` turns that into a rejected promise. Without
 * it the error would be thrown at the caller before there is a promise to catch it on.
 */
export function postEndpoints(client: EndpointClient): PostEndpoints {
  return {
    // The page size moves from sixth argument to first in `postListQuery`. The two flags have the
    // same type, as do the date and the sort, so the compiler would not notice if either pair were
    // swapped.
    getFeed: async (tenantId, userId, dateFilter, importantOnly, resourcesOnly, pageSize, sort) =>
      client.list(PostData, {
        method: 'GET',
        path: path`/tenants/${tenantId}/profiles/${userId}/feed`,
        query: postListQuery(pageSize, dateFilter, importantOnly, resourcesOnly, sort),
      }),
    // The query is written out because this list has no flags or sort to pass to `postListQuery`.
    getMandatoryFeed: async (tenantId, userId, dateFilter, pageSize) =>
      client.list(PostData, {
        method: 'GET',
        path: path`/tenants/${tenantId}/profiles/${userId}/feed/mandatory`,
        query: [
          ['limit', pageSize],
          ['_createdOn', dateFilter],
        ],
      }),
    // `postListQuery` does not fit here, since it would send the page size as `limit`.
    getKudosFeed: async (tenantId, userId, dateFilter, pageSize) =>
      client.list(PostData, {
        method: 'GET',
        path: path`/tenants/${tenantId}/profiles/${userId}/kudos/posts`,
        query: [
          ['$limit', pageSize],
          ['_createdOn', dateFilter],
        ],
      }),
    // The profile id selects whose posts are listed; the path differs from the feed's only in its
    // last segment.
    getUserPosts: async (tenantId, userId, dateFilter, importantOnly, resourcesOnly, pageSize, sort) =>
      client.list(PostData, {
        method: 'GET',
        path: path`/tenants/${tenantId}/profiles/${userId}/posts`,
        query: postListQuery(pageSize, dateFilter, importantOnly, resourcesOnly, sort),
      }),
    getGroupPosts: async (tenantId, groupId, dateFilter, importantOnly, resourcesOnly, pageSize, sort) =>
      client.list(PostData, {
        method: 'GET',
        path: path`/tenants/${tenantId}/groups/${groupId}/posts`,
        query: postListQuery(pageSize, dateFilter, importantOnly, resourcesOnly, sort),
      }),
    // The search text is appended after the shared entries under `content.data`, so "team lunch"
    // ends the query as content.data=team+lunch. `signal` goes into the request description, not
    // the query, and this is the one operation that passes it on. A call aborted while it waits
    // for a token is never sent.
    getDepartmentPosts: async (
      tenantId,
      organisationId,
      departmentId,
      signal,
      dateFilter,
      importantOnly,
      resourcesOnly,
      pageSize,
      sort,
      searchText,
    ) =>
      client.list(PostData, {
        method: 'GET',
        path: path`/tenants/${tenantId}/organisations/${organisationId}/departments/${departmentId}/posts`,
        query: [
          ...postListQuery(pageSize, dateFilter, importantOnly, resourcesOnly, sort),
          ['content.data', searchText],
        ],
        signal,
      }),

    // Uses `record`, so the answer must be one post, not a list holding one.
    getPostById: async (tenantId, postId) =>
      client.record(PostData, { method: 'GET', path: path`/tenants/${tenantId}/posts/${postId}` }),
    // The payload object is handed over as it is; turning it into JSON is left to the client. The
    // author's profile is named in the path, not in the body.
    createPost: async (tenantId, userId, payload) =>
      client.record(PostData, {
        method: 'POST',
        path: path`/tenants/${tenantId}/profiles/${userId}/posts`,
        body: payload,
      }),
    editPost: async (tenantId, postId, payload) =>
      client.record(PostData, {
        method: 'PATCH',
        path: path`/tenants/${tenantId}/posts/${postId}`,
        body: payload,
      }),
    // Sends just the update, such as {"isAcknowledged":true}, and decodes the answer as a whole
    // post.
    updatePost: async (tenantId, postId, update) =>
      client.record(PostData, {
        method: 'PATCH',
        path: path`/tenants/${tenantId}/posts/${postId}`,
        body: update,
      }),
    // The shared post is named by the path alone; the body is an ordinary post payload, the same
    // kind `createPost` sends.
    sharePost: async (tenantId, postId, payload) =>
      client.record(PostData, {
        method: 'POST',
        path: path`/tenants/${tenantId}/posts/${postId}/shares`,
        body: payload,
      }),
    // No body is given here, yet the request carries "{}" as JSON, as the endpoint tests show for
    // the operations without one.
    deletePost: async (tenantId, postId) =>
      client.none({ method: 'DELETE', path: path`/tenants/${tenantId}/posts/${postId}` }),
    reportPost: async (tenantId, postId) =>
      client.none({ method: 'POST', path: path`/tenants/${tenantId}/posts/${postId}/report` }),
    // `linkpreviews` is fixed text standing where other paths have a post id, so this request
    // concerns no existing post.
    generateLinkPreviews: async (tenantId, body) =>
      client.record(LinkPreviewsResult, {
        method: 'POST',
        path: path`/tenants/${tenantId}/posts/linkpreviews`,
        body,
      }),

    // Both paging keys carry the "$" here, which goes out encoded, as in %24limit=10.
    getPostComments: async (tenantId, postId, pageSize, sort, dateFilter) =>
      client.list(PostComment, {
        method: 'GET',
        path: path`/tenants/${tenantId}/posts/${postId}/comments`,
        query: [
          ['$limit', pageSize],
          ['$sort', sort],
          ['_createdOn', dateFilter],
        ],
      }),
    // `replyToId` leads the query: comment "c1" with page size 5 gives replyToId=c1&%24limit=5,
    // and the null sort and date add nothing.
    getCommentReplies: async (tenantId, postId, commentId, pageSize, sort, dateFilter) =>
      client.list(PostComment, {
        method: 'GET',
        path: path`/tenants/${tenantId}/posts/${postId}/comments`,
        query: [
          ['replyToId', commentId],
          ['$limit', pageSize],
          ['$sort', sort],
          ['_createdOn', dateFilter],
        ],
      }),
    addPostComments: async (tenantId, postId, payload) =>
      client.record(PostComment, {
        method: 'POST',
        path: path`/tenants/${tenantId}/posts/${postId}/comments`,
        body: payload,
      }),
    reportPostComment: async (tenantId, postId, commentId) =>
      client.none({
        method: 'POST',
        path: path`/tenants/${tenantId}/posts/${postId}/comments/${commentId}/report`,
      }),

    // Has no query, so the caller cannot limit or page the result.
    getPostReactions: async (tenantId, postId) =>
      client.list(PostReaction, {
        method: 'GET',
        path: path`/tenants/${tenantId}/posts/${postId}/reactions`,
      }),
    // The reacting user is not named in the request; only the reaction key is sent, in the body.
    changePostReaction: async (tenantId, postId, body) =>
      client.none({ method: 'POST', path: path`/tenants/${tenantId}/posts/${postId}/reactions`, body }),
    // The user id ends the path and the key is not sent, in contrast to `changePostReaction`,
    // which sends the key and no user id.
    deletePostReaction: async (tenantId, postId, userId) =>
      client.none({
        method: 'DELETE',
        path: path`/tenants/${tenantId}/posts/${postId}/reactions/${userId}`,
      }),
    getCommentReactions: async (tenantId, postId, commentId) =>
      client.list(CommentReaction, {
        method: 'GET',
        path: path`/tenants/${tenantId}/posts/${postId}/comments/${commentId}/reactions`,
      }),
    // Follows the post reaction call one level deeper, with the comment id added to the path.
    changeCommentReaction: async (tenantId, postId, commentId, body) =>
      client.none({
        method: 'POST',
        path: path`/tenants/${tenantId}/posts/${postId}/comments/${commentId}/reactions`,
        body,
      }),
    deleteCommentReaction: async (tenantId, postId, commentId, userId) =>
      client.none({
        method: 'DELETE',
        path: path`/tenants/${tenantId}/posts/${postId}/comments/${commentId}/reactions/${userId}`,
      }),

    voteInPostPoll: async (tenantId, postId, body) =>
      client.none({ method: 'POST', path: path`/tenants/${tenantId}/posts/${postId}/votes`, body }),
    // Unlike the reaction deletes, this one needs a body: the path names the voter but not the
    // option, so leaving the body out would lose which vote is meant.
    deleteVoteInPostPoll: async (tenantId, postId, userId, body) =>
      client.none({
        method: 'DELETE',
        path: path`/tenants/${tenantId}/posts/${postId}/votes/${userId}`,
        body,
      }),
    // `option` is a required text, so its key is present even for "", which gives "?option=". Only
    // null or undefined would drop it.
    getVotesInPoll: async (tenantId, postId, option) =>
      client.list(VoteEntity, {
        method: 'GET',
        path: path`/tenants/${tenantId}/posts/${postId}/votes`,
        query: [['option', option]],
      }),
  };
}
