/** @jest-environment node */
import { ArgumentError } from '@/domain/core/errors';
import {
  EditPostPayload,
  FollowersAudience,
  PostCommentPayload,
  PostPayload,
  PostUpdateData,
  TextPostContent,
} from '@/domain/feed';
import { postJson } from '@/domain/feed/feedJson.fixture';

import { FakeAuthFacade } from './fakeAuthFacade.fixture';
import { HttpClientError } from './httpClientError';
import { toNetworkFailure } from './networkFailureMapping';
import { createRestApiClient } from './restApiClient';
import type { RestApiClient } from './restApiClient';
import { TestServer } from './testServer.fixture';
import type { Reply } from './testServer.fixture';
import { createAuthenticatedHttpClient } from './tokenInterceptor';

/**
 * One server serves the whole suite, and the counts on `server.requests` start from zero in each
 * test. They therefore depend on the reset that follows the test before.
 */
let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * A default parameter is evaluated on each call, so every client built without a facade gets its
 * own one holding the token "tok". That is the token the endpoint table expects as "Bearer tok". A
 * test that needs another token state passes its own facade.
 */
const api = (baseUrl: string, facade = new FakeAuthFacade({ token: 'tok' })): RestApiClient =>
  createRestApiClient(
    createAuthenticatedHttpClient(() => facade),
    baseUrl,
  );

/**
 * JSON text, not an object, so rows can splice it into a list: `[${POST},${POST}]` is a reply of
 * two posts.
 */
const POST = postJson();
const COMMENT = '{"id":"c1","postId":"p1","postedBy":"ou1","_createdOn":"2024-05-01T08:00:00.000Z"}';
const POST_REACTION = '{"organisationUserId":"ou1","postId":"p1","key":"like"}';
const COMMENT_REACTION = '{"organisationUserId":"ou1","commentId":"c1","key":"like"}';
const VOTE = '{"postId":"p1","organisationUserId":"ou1"}';
const PREVIEWS = '{"content":[{"url":"https://x.io","contentType":"post/link-preview"}]}';

/**
 * `payload` and `PAYLOAD` are a pair, the object handed to the client and the JSON it must become.
 * Changing the audience or the text of one means changing the other.
 */
const payload = PostPayload.text(new FollowersAudience(), 'Hello');
const PAYLOAD = '{"audience":{"type":"followers"},"content":[{"data":"Hello","contentType":"text/plain"}]}';
/**
 * Bodies of this kind are Maps. `JSON.stringify` alone turns a Map into "{}", so rows expecting
 * {"key":"like"} also prove that the client writes out the entries.
 */
const body = (entries: [string, string][]) => new Map(entries);
/**
 * The `_Q` constants are the same texts as they must appear in a URL: ">" becomes %3E, ":" becomes
 * %3A and "|" becomes %7C, while "_", "-" and "." stay as they are.
 */
const DATE = '>2024-05-01T08:00:00.000Z';
const DATE_Q = '%3E2024-05-01T08%3A00%3A00.000Z';
const SORT = '_createdOn|desc';
const SORT_Q = '_createdOn%7Cdesc';

/**
 * `url` leaves out the "/api" prefix, which the test adds. A null `sentBody` means neither a body
 * nor a content type, whereas "{}" means an empty object really is sent. `result` is a class name
 * for a single object, the class name and length for a list, such as "PostData[2]", or "none" for
 * undefined.
 */
type Row = [
  name: string,
  call: (api: RestApiClient) => Promise<unknown>,
  method: string,
  url: string,
  sentBody: string | null,
  reply: string,
  result: string,
];

// prettier-ignore
const ENDPOINTS: Row[] = [
  ['getFeed, every value', (a) => a.getFeed('t1', 'u1', DATE, false, true, 40, SORT), 'GET',
    `/tenants/t1/profiles/u1/feed?limit=40&_createdOn=${DATE_Q}&isMandatory=false&isResource=true&%24sort=${SORT_Q}`,
    null, `[${POST}]`, 'PostData[1]'],
  ['getFeed, none', (a) => a.getFeed('t1', 'u1'), 'GET', '/tenants/t1/profiles/u1/feed', null, '[]', 'PostData[0]'],
  ['getMandatoryFeed', (a) => a.getMandatoryFeed('t1', 'u1', DATE, 100), 'GET',
    `/tenants/t1/profiles/u1/feed/mandatory?limit=100&_createdOn=${DATE_Q}`, null, `[${POST}]`, 'PostData[1]'],
  ['getKudosFeed', (a) => a.getKudosFeed('t1', 'u1', null, 40), 'GET',
    '/tenants/t1/profiles/u1/kudos/posts?%24limit=40', null, `[${POST}]`, 'PostData[1]'],
  ['getUserPosts', (a) => a.getUserPosts('t1', 'u9', null, null, null, 9), 'GET',
    '/tenants/t1/profiles/u9/posts?limit=9', null, `[${POST}]`, 'PostData[1]'],
  ['getGroupPosts', (a) => a.getGroupPosts('t1', 'g1', DATE, true, null, 20, SORT), 'GET',
    `/tenants/t1/groups/g1/posts?limit=20&_createdOn=${DATE_Q}&isMandatory=true&%24sort=${SORT_Q}`,
    null, `[${POST},${POST}]`, 'PostData[2]'],
  ['getDepartmentPosts', (a) => a.getDepartmentPosts('t1', 'o1', 'd1', null, null, null, false, 9, null, 'team lunch'),
    'GET', '/tenants/t1/organisations/o1/departments/d1/posts?limit=9&isResource=false&content.data=team+lunch',
    null, `[${POST}]`, 'PostData[1]'],
  ['getPostById', (a) => a.getPostById('t1', 'p1'), 'GET', '/tenants/t1/posts/p1', null, POST, 'PostData'],
  ['createPost', (a) => a.createPost('t1', 'u1', payload), 'POST', '/tenants/t1/profiles/u1/posts',
    PAYLOAD, POST, 'PostData'],
  ['editPost', (a) => a.editPost('t1', 'p1', new EditPostPayload({ content: [new TextPostContent({ data: 'New' })] })),
    'PATCH', '/tenants/t1/posts/p1', '{"content":[{"data":"New","contentType":"text/plain"}]}', POST, 'PostData'],
  ['updatePost', (a) => a.updatePost('t1', 'p1', PostUpdateData.acknowledged), 'PATCH', '/tenants/t1/posts/p1',
    '{"isAcknowledged":true}', POST, 'PostData'],
  ['sharePost', (a) => a.sharePost('t1', 'p1', payload), 'POST', '/tenants/t1/posts/p1/shares', PAYLOAD, POST,
    'PostData'],
  ['deletePost', (a) => a.deletePost('t1', 'p1'), 'DELETE', '/tenants/t1/posts/p1', '{}', '', 'none'],
  ['reportPost', (a) => a.reportPost('t1', 'p1'), 'POST', '/tenants/t1/posts/p1/report', '{}', '', 'none'],
  ['generateLinkPreviews', (a) => a.generateLinkPreviews('t1', body([['textContent', 'see https://x.io']])), 'POST',
    '/tenants/t1/posts/linkpreviews', '{"textContent":"see https://x.io"}', PREVIEWS, 'LinkPreviewsResult'],
  ['getPostComments', (a) => a.getPostComments('t1', 'p1', 10, SORT, DATE), 'GET',
    `/tenants/t1/posts/p1/comments?%24limit=10&%24sort=${SORT_Q}&_createdOn=${DATE_Q}`, null, `[${COMMENT}]`,
    'PostComment[1]'],
  ['getCommentReplies', (a) => a.getCommentReplies('t1', 'p1', 'c1', 5), 'GET',
    '/tenants/t1/posts/p1/comments?replyToId=c1&%24limit=5', null, `[${COMMENT}]`, 'PostComment[1]'],
  ['addPostComments', (a) => a.addPostComments('t1', 'p1', new PostCommentPayload({ comment: 'Hi', replyToId: 'c1' })),
    'POST', '/tenants/t1/posts/p1/comments', '{"replyToId":"c1","comment":"Hi"}', COMMENT, 'PostComment'],
  ['reportPostComment', (a) => a.reportPostComment('t1', 'p1', 'c1'), 'POST', '/tenants/t1/posts/p1/comments/c1/report',
    '{}', '', 'none'],
  ['getPostReactions', (a) => a.getPostReactions('t1', 'p1'), 'GET', '/tenants/t1/posts/p1/reactions', null,
    `[${POST_REACTION}]`, 'PostReaction[1]'],
  ['changePostReaction', (a) => a.changePostReaction('t1', 'p1', body([['key', 'like']])), 'POST',
    '/tenants/t1/posts/p1/reactions', '{"key":"like"}', '', 'none'],
  ['deletePostReaction', (a) => a.deletePostReaction('t1', 'p1', 'u1'), 'DELETE', '/tenants/t1/posts/p1/reactions/u1',
    '{}', '', 'none'],
  ['getCommentReactions', (a) => a.getCommentReactions('t1', 'p1', 'c1'), 'GET',
    '/tenants/t1/posts/p1/comments/c1/reactions', null, `[${COMMENT_REACTION}]`, 'CommentReaction[1]'],
  ['changeCommentReaction', (a) => a.changeCommentReaction('t1', 'p1', 'c1', body([['key', 'love']])), 'POST',
    '/tenants/t1/posts/p1/comments/c1/reactions', '{"key":"love"}', '', 'none'],
  ['deleteCommentReaction', (a) => a.deleteCommentReaction('t1', 'p1', 'c1', 'u1'), 'DELETE',
    '/tenants/t1/posts/p1/comments/c1/reactions/u1', '{}', '', 'none'],
  ['voteInPostPoll', (a) => a.voteInPostPoll('t1', 'p1', body([['option', 'Yes']])), 'POST',
    '/tenants/t1/posts/p1/votes', '{"option":"Yes"}', '', 'none'],
  ['deleteVoteInPostPoll', (a) => a.deleteVoteInPostPoll('t1', 'p1', 'u1', body([['option', 'Yes']])), 'DELETE',
    '/tenants/t1/posts/p1/votes/u1', '{"option":"Yes"}', '', 'none'],
  ['getVotesInPoll', (a) => a.getVotesInPoll('t1', 'p1', 'Yes'), 'GET', '/tenants/t1/posts/p1/votes?option=Yes', null,
    `[${VOTE}]`, 'VoteEntity[1]'],
  ['getVotesInPoll, empty option', (a) => a.getVotesInPoll('t1', 'p1', ''), 'GET', '/tenants/t1/posts/p1/votes?option=',
    null, '[]', 'VoteEntity[0]'],
];

/**
 * For a list, the class name is copied from the row's expectation, so only the length is really
 * compared: two items against "PostData[1]" give "PostData[2]" and fail. An empty list has no item
 * to take a name from, which is why the item class is checked separately by the caller.
 */
function shapeOf(result: unknown, row: Row): string {
  // Has to come first, since reading `constructor` of undefined would throw.
  if (result === undefined) return 'none';
  if (Array.isArray(result)) return `${row[6].split('[')[0]}[${result.length}]`;
  return (result as object).constructor.name;
}

// Both spellings of the base URL must lead to the same request URL, so a join that doubles or
// drops the "/" fails one of the two runs.
describe.each(['/api', '/api/'])('with the base URL ending in "%s"', (suffix) => {
  // The row is collected whole because `shapeOf` needs it too; "%s" in the title takes just its
  // first element, the name.
  it.each(ENDPOINTS)('%s', async (...row) => {
    const [, call, method, url, sentBody, reply, result] = row;
    server.handle(() => ({ body: reply, contentType: 'application/json' }));
    const answer = await call(api(server.origin + suffix));
    // `sent` is undefined if no request arrived. The length check therefore stands before the
    // first read of its fields and reports that case clearly.
    const [sent] = server.requests;
    expect(server.requests).toHaveLength(1);
    expect([sent.method, sent.url]).toEqual([method, `/api${url}`]);
    expect(sent.headers.authorization).toBe('Bearer tok');
    if (sentBody === null) {
      expect(sent.body).toBe('');
      expect(sent.headers['content-type']).toBeUndefined();
    } else {
      // Both sides are parsed before comparing, so key order and spacing in the sent body do not
      // matter.
      expect(JSON.parse(sent.body)).toEqual(JSON.parse(sentBody));
      expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    }
    expect(shapeOf(answer, row)).toBe(result);
    // The class is read from the first item only. "VoteEntity[1]" is cut at "[" to give the
    // expected "VoteEntity".
    if (Array.isArray(answer) && answer.length > 0)
      expect((answer[0] as object).constructor.name).toBe(result.split('[')[0]);
  });
});

describe('query values', () => {
  // Only `sort` is set in these calls, so the null arguments must vanish and `$sort` must be the
  // whole query. An unescaped "&" in the first row would start a second `$sort` entry. The second
  // row is stricter than `encodeURIComponent`, which leaves !'()* alone and writes a space as %20
  // instead of "+". The third shows that an empty text counts as a value and keeps its key.
  it.each<[string, string, string]>([
    [
      'a sort expression holding "&$sort="',
      '_createdOn|desc&$sort=x',
      '%24sort=_createdOn%7Cdesc%26%24sort%3Dx',
    ],
    ['spaces and reserved marks', "a b<c>d=e!'()*", '%24sort=a+b%3Cc%3Ed%3De%21%27%28%29%2A'],
    ['the empty text', '', '%24sort='],
  ])('%s travels as one value', async (_, sort, query) => {
    server.handle(() => ({ body: '[]' }));
    await api(server.origin).getFeed('t1', 'u1', null, null, null, null, sort);
    expect(server.requests[0].url).toBe(`/tenants/t1/profiles/u1/feed?${query}`);
  });
});

describe('path segments', () => {
  // "/", "?" and "#" inside an id must not split the path or begin a query or fragment. Here a
  // space becomes %20, not the "+" used in the query. The ".." survives because it is only part of
  // a longer segment.
  it('an id is encoded as one segment', async () => {
    server.handle(() => ({ body: POST }));
    await api(server.origin).getPostById('t 1', 'a/../b?c#d');
    expect(server.requests[0].url).toBe('/tenants/t%201/posts/a%2F..%2Fb%3Fc%23d');
  });

  // Encoding cannot rescue these ids: an empty one leaves a hole in the path, and URL parsing
  // resolves "." and ".." away, so the request would reach a different address.
  it.each<[string, (a: RestApiClient) => Promise<unknown>]>([
    ['an empty post id', (a) => a.getPostById('t1', '')],
    ['a "." post id', (a) => a.deletePost('t1', '.')],
    ['a ".." tenant id', (a) => a.getFeed('..', 'u1')],
    ['an empty user id', (a) => a.deletePostReaction('t1', 'p1', '')],
  ])('%s is refused before anything is sent', async (_, call) => {
    // `catch` turns the rejection into a value to inspect. It works only if the refusal arrives as
    // a rejected promise; an error thrown synchronously would escape this line.
    const error = await call(api(server.origin)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ArgumentError);
    expect(String(toNetworkFailure(error))).toBe('NetworkFailure.unknown(message: null)');
    expect(server.requests).toHaveLength(0);
  });
});

describe('decoding', () => {
  const feed = () => api(server.origin).getFeed('t1', 'u1');

  // The two lists that begin with a valid post show that one bad item fails the whole call rather
  // than being skipped. Well-formed JSON of the wrong shape, like an empty body, ends in a
  // TypeError, while text that cannot be parsed ends in the HTTP client's own error.
  it.each<[string, Reply, string]>([
    ['null', { body: 'null' }, 'TypeError'],
    ['an object', { body: '{}' }, 'TypeError'],
    ['an empty body', { body: '' }, 'TypeError'],
    ['a list with a number', { body: `[${POST},5]` }, 'TypeError'],
    ['a list with a post the reader refuses', { body: `[${POST},{"id":"p2"}]` }, 'TypeError'],
    ['text that is not JSON', { body: 'OK', contentType: 'text/plain' }, 'HttpClientError'],
  ])('a post list answering %s fails the call', async (_, reply, errorName) => {
    server.handle(() => reply);
    const error = await feed().catch((e: unknown) => e);
    expect((error as Error).name).toBe(errorName);
  });

  // The declared content type does not decide whether the reply is parsed.
  it.each<[string, (a: RestApiClient) => Promise<unknown>, string]>([
    ['a post list', (a) => a.getFeed('t1', 'u1'), `[${POST}]`],
    ['a post', (a) => a.getPostById('t1', 'p1'), POST],
  ])('%s declared as text/plain but holding JSON decodes normally', async (_, call, reply) => {
    server.handle(() => ({ body: reply, contentType: 'text/plain' }));
    const answer = await call(api(server.origin));
    // Wrapping and then flattening lets one expectation serve both rows: a single post and a list
    // of one both become a one-element array.
    expect([answer].flat().map((item) => (item as object).constructor.name)).toEqual(['PostData']);
  });

  // The answer's content is dropped for these operations, so neither a missing body nor an
  // unexpected object matters.
  it.each<[string, Reply]>([
    ['no body', { status: 204 }],
    ['any JSON under text/plain', { status: 201, body: '{"ignored":[1]}', contentType: 'text/plain' }],
  ])('an operation without result succeeds with %s', async (_, reply) => {
    server.handle(() => reply);
    await expect(api(server.origin).reportPost('t1', 'p1')).resolves.toBeUndefined();
  });

  // The content is ignored but still has to parse. `response` is null even though a reply arrived,
  // so a caller cannot read a status from this error.
  it('an operation without result fails on a body that is not JSON', async () => {
    server.handle(() => ({ body: 'OK' }));
    const error = await api(server.origin)
      .reportPost('t1', 'p1')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'general', response: null });
  });

  // The body "[]" would decode as an empty list, so the failure can come from the status alone.
  // One recorded request shows that this layer does not resend, not even after a 401.
  it.each([401, 404, 500])('status %d fails with the status error, without a retry', async (status) => {
    server.handle(() => ({ status, body: '[]' }));
    const error = await feed().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response?.status).toBe(status);
    expect(server.requests).toHaveLength(1);
  });
});

it('cancelling getDepartmentPosts while it waits behind the token step fails it unsent', async () => {
  const facade = FakeAuthFacade.expired();
  // The refresh takes 100 ms and the abort comes after about 10 ms, so both calls are still
  // waiting for a token when the second is cancelled. Bringing the two times close together would
  // make the outcome depend on timing.
  facade.refreshDelayMs = 100;
  const client = api(server.origin, facade);
  server.handle(() => ({ body: '[]' }));
  const first = client.getFeed('t1', 'u1');
  const abort = new AbortController();
  // The handler is attached at once, because the rejection arrives before `cancelled` is awaited
  // and would otherwise count as unhandled.
  const cancelled = client.getDepartmentPosts('t1', 'o1', 'd1', abort.signal).catch((e: unknown) => e);
  await new Promise((resolve) => setTimeout(resolve, 10));
  abort.abort();
  expect(await cancelled).toMatchObject({ kind: 'cancel' });
  // The first call shares the token wait but must still succeed. Awaiting it also makes sure that
  // sending has had its turn before the recorded URLs are compared.
  await first;
  expect(server.requests.map((r) => r.url)).toEqual(['/tenants/t1/profiles/u1/feed']);
});
