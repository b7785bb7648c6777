/** @jest-environment node */
import { DateTime } from '@/domain/core/dateTime';
import { NetworkFailure } from '@/domain/core/networkFailure';
import {
  EditPostPayload,
  FeedFailure,
  FeedNetworkError,
  FollowersAudience,
  FormFailure,
  FormNetworkError,
  PostMention,
  PostMentionType,
  PostPayload,
  TextPostContent,
} from '@/domain/feed';
import type { IFeedRepository } from '@/domain/feed';
import { postJson } from '@/domain/feed/feedJson.fixture';
import { TestServer, json } from '@/infrastructure/network/testServer.fixture';
import type { Result } from '@/utils/result';

import { feedRepositoryProvider } from './feedRepositoryProvider';
import { repositoryTestbed } from './repositoryTestbed.fixture';

/**
 * Drives the feed repository against a loopback HTTP server and checks four things: the request
 * sent, the value handed back, the number of attempts after a lost connection, and the failure
 * type that wraps a refused call. One operations table feeds the first two suites in full and the
 * failure suite from its fifth row on, so the order of its rows matters. The server is shared by
 * the tests and reset between them, while repository() builds a new container at each call. A test
 * sets the server's handler before it makes the call, then inspects the recorded requests.
 */
let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
// The length checks on server.requests count from zero, so requests of an earlier test must not
// remain.
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Builds a new testbed per call, so no tenant, user or cached provider carries over between tests.
 * The base URL ends in a slash here, and the expected URLs still hold a single one, as in
 * "/api/tenants/t1/posts".
 */
function repository(): IFeedRepository {
  return repositoryTestbed(`${server.origin}/api/`).container.read(feedRepositoryProvider);
}

/**
 * Value and failure are unknown so that operations with different result types fit in one table;
 * the tests narrow them again through essence() or a cast.
 */
type Call = (repo: IFeedRepository) => Promise<Result<unknown, unknown>>;

const POST = postJson('"isAcknowledged":true');
/**
 * The id "c9" differs from the "c1" used in the calls, so a result of "c9" can come only from the
 * reply.
 */
const COMMENT = '{"id":"c9","postId":"p1","postedBy":"ou1","_createdOn":"2024-05-01T08:00:00.000Z"}';
/**
 * The reply's key is "like" while the change calls send "love", which keeps values read and values
 * sent apart.
 */
const REACTION = '{"organisationUserId":"ou1","postId":"p1","key":"like"}';
const COMMENT_REACTION = '{"organisationUserId":"ou1","commentId":"c1","key":"like"}';
const VOTE = '{"postId":"p1","organisationUserId":"ou1"}';
const PREVIEWS = '{"content":[{"url":"https://x.io","contentType":"post/link-preview"}]}';
/**
 * The replies row passes this as a date and expects it back in the query behind an encoded "<", in
 * UTC with milliseconds.
 */
const CURSOR = '2024-05-01T08:00:00.000Z';
const mention = new PostMention({ type: PostMentionType.profile, id: 'u7', displayName: 'Bo' });
const payload = PostPayload.text(new FollowersAudience(), 'Hello', null, [mention]);
/**
 * The JSON expected for the payload above. Its null third argument must leave no member behind,
 * because a null in the sent body would fail the comparison.
 */
const PAYLOAD = {
  audience: { type: 'followers' },
  content: [{ data: 'Hello', contentType: 'text/plain' }],
  mentions: [{ type: 'profile', id: 'u7', displayName: 'Bo' }],
};
const edit = new EditPostPayload({ content: [new TextPostContent({ data: 'New' })] });

/**
 * A null body stands for a request without one, which differs from {}, the empty object the
 * deletes and reports send. The value is what essence() makes of the result, not the result
 * itself.
 */
type Row = [
  name: string,
  call: Call,
  method: string,
  url: string,
  body: unknown,
  reply: string,
  value: unknown,
];

// The request each operation sends under tenant "t1" as user "u1", and what it hands back.
// prettier-ignore
const OPERATIONS: Row[] = [
  ['createPost', (r) => r.createPost(payload), 'POST', '/tenants/t1/profiles/u1/posts', PAYLOAD, POST, 'p1'],
  ['editPost', (r) => r.editPost(edit, 'p1'), 'PATCH', '/tenants/t1/posts/p1', { content: [{ data: 'New', contentType: 'text/plain' }] }, POST, 'p1'],
  ['sharePost', (r) => r.sharePost(payload, 'p5'), 'POST', '/tenants/t1/posts/p5/shares', PAYLOAD, POST, 'p1'],
  ['deletePost', (r) => r.deletePost('p1'), 'DELETE', '/tenants/t1/posts/p1', {}, '', undefined],
  ['reportPost', (r) => r.reportPost('p1'), 'POST', '/tenants/t1/posts/p1/report', {}, '', undefined],
  ['markPostAsAcknowledged', (r) => r.markPostAsAcknowledged('p1'), 'PATCH', '/tenants/t1/posts/p1', { isAcknowledged: true }, POST, 'p1'],
  ['getPostComments, first page', (r) => r.getPostComments('p1', null, 11), 'GET', '/tenants/t1/posts/p1/comments?%24limit=11&%24sort=_createdOn%7Cdesc', null, `[${COMMENT}]`, ['c9']],
  ['getCommentReplies, with a cursor', (r) => r.getCommentReplies('p1', 'c1', DateTime.parse(CURSOR), 11), 'GET', '/tenants/t1/posts/p1/comments?replyToId=c1&%24limit=11&%24sort=_createdOn%7Cdesc&_createdOn=%3C2024-05-01T08%3A00%3A00.000Z', null, `[${COMMENT}]`, ['c9']],
  ['addPostComments, no reply, no mentions', (r) => r.addPostComments('p1', 'Nice', []), 'POST', '/tenants/t1/posts/p1/comments', { comment: 'Nice' }, COMMENT, 'c9'],
  ['addPostComments, a reply with mentions', (r) => r.addPostComments('p1', 'Hi [@profile|u7]', [mention], { replyToId: 'c1' }), 'POST', '/tenants/t1/posts/p1/comments', { replyToId: 'c1', comment: 'Hi [@profile|u7]', mentions: [{ type: 'profile', id: 'u7', displayName: 'Bo' }] }, COMMENT, 'c9'],
  ['reportPostComment', (r) => r.reportPostComment('p1', 'c1'), 'POST', '/tenants/t1/posts/p1/comments/c1/report', {}, '', undefined],
  ['getPostReactions', (r) => r.getPostReactions('p1'), 'GET', '/tenants/t1/posts/p1/reactions', null, `[${REACTION}]`, ['like']],
  ['changePostReaction', (r) => r.changePostReaction('p1', 'love'), 'POST', '/tenants/t1/posts/p1/reactions', { key: 'love' }, '', undefined],
  ['deletePostReaction, own profile last', (r) => r.deletePostReaction('p1'), 'DELETE', '/tenants/t1/posts/p1/reactions/u1', {}, '', undefined],
  ['getCommentReactions', (r) => r.getCommentReactions('p1', 'c1'), 'GET', '/tenants/t1/posts/p1/comments/c1/reactions', null, `[${COMMENT_REACTION}]`, ['like']],
  ['changeCommentReaction', (r) => r.changeCommentReaction('p1', 'c1', 'love'), 'POST', '/tenants/t1/posts/p1/comments/c1/reactions', { key: 'love' }, '', undefined],
  ['deleteCommentReaction, own profile last', (r) => r.deleteCommentReaction('p1', 'c1'), 'DELETE', '/tenants/t1/posts/p1/comments/c1/reactions/u1', {}, '', undefined],
  ['voteInPostPoll', (r) => r.voteInPostPoll('p1', 'opt2'), 'POST', '/tenants/t1/posts/p1/votes', { option: 'opt2' }, '', undefined],
  ['deleteVoteInPostPoll, option in the body', (r) => r.deleteVoteInPostPoll('p1', 'opt2'), 'DELETE', '/tenants/t1/posts/p1/votes/u1', { option: 'opt2' }, '', undefined],
  ['getVotesInPostPoll', (r) => r.getVotesInPostPoll('p1', 'opt2'), 'GET', '/tenants/t1/posts/p1/votes?option=opt2', null, `[${VOTE}]`, ['ou1']],
  ['generateLinkPreviews', (r) => r.generateLinkPreviews('see https://x.io'), 'POST', '/tenants/t1/posts/linkpreviews', { textContent: 'see https://x.io' }, PREVIEWS, ['https://x.io']],
];

/** What a test needs to tell values apart: ids, reaction keys, voters or URLs. */
function essence(value: unknown): unknown {
  // The order decides the outcome: a reaction has both a key and an organisationUserId and must
  // yield "like", while a vote has neither id nor key and so falls through to "ou1".
  const one = (item: Record<string, unknown>) =>
    item.id ?? item.key ?? item.organisationUserId ?? item.url ?? item;
  if (Array.isArray(value)) return value.map((item) => one(item as Record<string, unknown>));
  // Operations without a result hand back undefined, and reading a member of that would throw.
  return value === undefined ? undefined : one(value as Record<string, unknown>);
}

describe('FeedRepository writes, comments, reactions and polls', () => {
  it.each(OPERATIONS)('%s', async (_, call, method, url, body, reply, value) => {
    // An empty reply goes out as JSON too, so the rows with '' also check that an empty body
    // counts as success.
    server.handle(() => ({ body: reply, contentType: 'application/json' }));

    const result = await call(repository());

    // Unwrapping throws on a failure, so a failed call ends the test here, before the request
    // checks.
    expect(essence(result._unsafeUnwrap())).toEqual(value);
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect([sent.method, sent.url]).toEqual([method, `/api${url}`]);
    // A request without a body is recorded as '', which JSON.parse would reject, so it is compared
    // as null.
    expect(sent.body === '' ? null : JSON.parse(sent.body)).toEqual(body);
  });
});

// The reads of comments and reactions are asked for again after a lost connection; every write, and the voters
// of a poll option, only once.
const RETRIED = new Set([
  'getPostComments, first page',
  'getCommentReplies, with a cursor',
  'getPostReactions',
  'getCommentReactions',
]);

describe('FeedRepository attempts on a lost connection', () => {
  it.each(OPERATIONS)('%s', async (name, call) => {
    // Drops the connection instead of answering, at each attempt, so a retried call runs out of
    // attempts and ends in a failure.
    server.handle(() => 'reset');

    const failure = (await call(repository()))._unsafeUnwrapErr() as FeedFailure | FormFailure;

    expect(failure.networkFailure.kind).toBe('noInternetAccess');
    // Four is the first attempt plus three retries. A write stays at one because the client cannot
    // tell whether the server applied it before the connection broke. The lookup is by row name,
    // so renaming a retried row here means renaming it in the set as well.
    expect(server.requests).toHaveLength(RETRIED.has(name) ? 4 : 1);
  });
});

// prettier-ignore
const FAILURES: [name: string, union: 'FormFailure' | 'FeedFailure', call: Call][] = [
  ['createPost', 'FormFailure', (r) => r.createPost(payload)],
  ['editPost', 'FormFailure', (r) => r.editPost(edit, 'p1')],
  ['sharePost', 'FormFailure', (r) => r.sharePost(payload, 'p5')],
  ['deletePost', 'FormFailure', (r) => r.deletePost('p1')],
  ...OPERATIONS.slice(4).map(([name, call]): [string, 'FeedFailure', Call] => [name, 'FeedFailure', call]),
  ['getFeed', 'FeedFailure', (r) => r.getFeed()],
  ['getMandatoryFeed', 'FeedFailure', (r) => r.getMandatoryFeed()],
  ['getKudosFeed', 'FeedFailure', (r) => r.getKudosFeed()],
  ['getUserPosts', 'FeedFailure', (r) => r.getUserPosts('u9')],
  ['getGroupPosts', 'FeedFailure', (r) => r.getGroupPosts('g1')],
  ['getDepartmentsPosts', 'FeedFailure', (r) => r.getDepartmentsPosts('o1', 'd1', new AbortController().signal)],
  ['getPostById', 'FeedFailure', (r) => r.getPostById('p1')],
  ['searchProfiles', 'FeedFailure', (r) => r.searchProfiles(new AbortController().signal, 'ann')],
  ['searchForProfileOrOrganisation', 'FeedFailure', (r) => r.searchForProfileOrOrganisation(new AbortController().signal, 'ann')],
  ['getDepartmentUsersCount', 'FeedFailure', (r) => r.getDepartmentUsersCount()],
  ['getOrganisationUsersCount', 'FeedFailure', (r) => r.getOrganisationUsersCount()],
];

describe('FeedRepository failures', () => {
  it.each(FAILURES)('%s wraps the forbidden answer in %s', async (_, union, call) => {
    server.handle(() => json({}, 403));

    const failure = (await call(repository()))._unsafeUnwrapErr();

    // Both wrappers hold the same network failure, so the expected value differs between rows only
    // in the union around it.
    const expected =
      union === 'FormFailure'
        ? FormFailure.networkError(NetworkFailure.forbidden())
        : FeedFailure.networkError(NetworkFailure.forbidden());
    // The class check tells the form wrapper from the feed wrapper; the equality check after it
    // covers the network failure inside.
    expect(failure).toBeInstanceOf(union === 'FormFailure' ? FormNetworkError : FeedNetworkError);
    expect((failure as FeedFailure | FormFailure).equals(expected)).toBe(true);
  });

  it('keeps the server error with its status inside the wrapper', async () => {
    server.handle(() => json({}, 500));

    const failure = (await repository().createPost(payload))._unsafeUnwrapErr();

    expect(
      failure.equals(
        FormFailure.networkError(
          NetworkFailure.serverError({ message: 'Http status error [500]', code: 500 }),
        ),
      ),
    ).toBe(true);
    // An answered 500 is not asked for again when creating a post, which could otherwise be
    // created twice.
    expect(server.requests).toHaveLength(1);
  });
});
