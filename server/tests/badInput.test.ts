/** @jest-environment node */
// Requests a real back end would refuse: each gets a clear status with the back end's error body, and none
// changes what the store holds.
import { signInAs } from '../testing/apiTestKit.fixture';
import { loopbackRequest } from '../testing/loopbackHttp.fixture';
import { startStackProcess } from '../testing/stackProcess.fixture';
import type { StackProcess } from '../testing/stackProcess.fixture';

// Jest's default limit of 5 s also applies to hooks, and startStackProcess alone may take up to 30
// s before it gives up.
jest.setTimeout(60_000);

/**
 * Filled by the first beforeAll and read by send() at the time of each call, so no request can be
 * made while the tables below are being built.
 */
let stack: StackProcess;
let annToken: string;
let carlaToken: string;

beforeAll(async () => {
  stack = await startStackProcess();
  annToken = (await signInAs(stack.ready, 'ann.lee@brimvel.test')).access_token;
  carlaToken = (await signInAs(stack.ready, 'carla.mendes@brimvel.test')).access_token;
});
// afterAll runs even when the start failed. The variable is then still undefined, and the optional
// call keeps a second error from hiding the first.
afterAll(() => stack?.stop());

interface Call {
  readonly method?: string;
  readonly path: string;
  readonly body?: string | Buffer;
  readonly contentType?: string;
  /** Whose token goes with it: Ann's by default. */
  readonly as?: 'ann' | 'carla' | 'nobody' | 'forged';
}

/**
 * Turns one row into a request. The forged token is Ann's with its last four characters replaced:
 * header and claims stay as they were, and only the end of the signature differs, so the refusal
 * has to come from checking the signature.
 */
function send({ method = 'GET', path, body, contentType, as = 'ann' }: Call) {
  const token = { ann: annToken, carla: carlaToken, nobody: null, forged: `${annToken.slice(0, -4)}AAAA` }[
    as
  ];
  const headers: Record<string, string> = {};
  // For 'nobody' the header is left out altogether; a null put into the template would send the
  // text "Bearer null", which is a different case.
  if (token !== null) headers.authorization = `Bearer ${token}`;
  // A given content type wins, which the plain text and multipart cases need. A body without one
  // is sent as JSON, even when it is malformed, so that it gets as far as the parser.
  if (contentType) headers['content-type'] = contentType;
  else if (body !== undefined) headers['content-type'] = 'application/json';
  return loopbackRequest(`${stack.ready.apiUrl}${path}`, { method, headers, body });
}

/** What Ann can see of the store: her profile, her posts, the first feed page and a group. */
async function snapshot(): Promise<string> {
  // Ben's profile is in the list because some cases try to change it or post in his name. The
  // limit of 100 on posts and feed leaves room for a wrongly accepted post to show up.
  const paths = [
    '/tenants/northwind/profiles/nw-ann-lee/full',
    '/tenants/northwind/profiles/nw-ben-okafor/full',
    '/tenants/northwind/profiles/nw-ann-lee/posts?limit=100',
    '/tenants/northwind/profiles/nw-ann-lee/feed?limit=100',
    '/tenants/northwind/groups?id=grp-green',
  ];
  // Promise.all returns the answers in the order of the paths, whichever arrives first, so two
  // snapshots of the same store can be compared as plain text.
  const answers = await Promise.all(paths.map((path) => send({ path })));
  return answers.map((answer) => answer.text()).join('\n');
}

/**
 * Builds the form body by hand: the extra text fields first, the file last. The field name is a
 * parameter so that a case can send a good file under a wrong name.
 */
function multipart(field: string, fileName: string, bytes: Buffer, extra: Record<string, string> = {}) {
  const boundary = 'test-boundary-1234';
  const parts = [
    ...Object.entries(extra).map(
      ([name, value]) =>
        `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
    `--${boundary}\r\ncontent-disposition: form-data; name="${field}"; filename="${fileName}"\r\ncontent-type: application/octet-stream\r\n\r\n`,
  ];
  // The file is joined as bytes and not as text, because decoding it to a string would replace
  // bytes that are not valid UTF-8. The last boundary ends in two more dashes, which closes the
  // form.
  return {
    body: Buffer.concat([Buffer.from(parts.join('')), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

const POSTS = '/tenants/northwind/profiles/nw-ann-lee/posts';
/**
 * A post with nothing wrong in it, so that posting it under Ben's profile can only be refused for
 * whose profile it is.
 */
const validPost = JSON.stringify({
  audience: { type: 'followers' },
  content: [{ contentType: 'text/plain', data: 'Hi' }],
});
/**
 * Eight bytes with no picture behind them. The cases that send them are refused for the field
 * name, the size or the data that goes along.
 */
const png = Buffer.from('89504e470d0a1a0a', 'hex');
/**
 * 21 * 1024 * 1024 is 22,020,096 bytes. The oversized cases put it after the short image start
 * above, so they differ from the small uploads by length and not by how the file begins.
 */
const tooLarge = Buffer.alloc(21 * 1024 * 1024, 1);

let before: string;
// Jest runs the beforeAll hooks of a file in the order they are declared, so the stack is up and
// Ann's token is set when this one reads the store. It must stay below the other hook.
beforeAll(async () => {
  before = await snapshot();
});

/**
 * The table is built while Jest collects the tests, before any hook has run. Rows can therefore
 * hold constants only, and name a person in `as` where the token itself would still be undefined.
 */
const CASES: readonly (Call & { readonly name: string; readonly status: number })[] = [
  { name: 'no token', status: 401, path: '/tenants/northwind/profiles/nw-ann-lee/feed', as: 'nobody' },
  { name: 'a forged token', status: 401, path: '/tenants/northwind/profiles/nw-ann-lee/feed', as: 'forged' },
  { name: 'a tenant the token does not name', status: 403, path: '/tenants/harbour/users', as: 'carla' },
  { name: 'an unknown tenant', status: 403, path: '/tenants/nowhere/users' },
  { name: 'malformed JSON', status: 400, method: 'POST', path: POSTS, body: '{"audience": ' },
  { name: 'a body that is not an object', status: 400, method: 'POST', path: POSTS, body: '[1, 2]' },
  {
    name: 'a body of plain text',
    status: 400,
    method: 'POST',
    path: POSTS,
    body: 'hello',
    contentType: 'text/plain',
  },
  {
    name: 'a post without content',
    status: 400,
    method: 'POST',
    path: POSTS,
    body: '{"audience":{"type":"followers"},"content":[]}',
  },
  {
    name: 'a content type that cannot be posted',
    status: 400,
    method: 'POST',
    path: POSTS,
    body: '{"audience":{"type":"followers"},"content":[{"contentType":"post/kudos"}]}',
  },
  {
    name: 'an image address that is not a web address',
    status: 400,
    method: 'POST',
    path: POSTS,
    body: '{"audience":{"type":"followers"},"content":[{"contentType":"image/png","url":"javascript:alert(1)"}]}',
  },
  {
    name: 'a post to a group Ann is not in',
    status: 403,
    method: 'POST',
    path: POSTS,
    body: '{"audience":{"type":"group","groupId":"grp-photo"},"content":[{"contentType":"text/plain","data":"x"}]}',
  },
  {
    name: 'posting as someone else',
    status: 403,
    method: 'POST',
    path: '/tenants/northwind/profiles/nw-ben-okafor/posts',
    body: validPost,
  },
  { name: 'an unknown post', status: 404, path: '/tenants/northwind/posts/post-nothing' },
  { name: 'a post id of ".."', status: 404, path: '/tenants/northwind/posts/..' },
  { name: 'an encoded ".."', status: 404, path: '/tenants/northwind/posts/%2e%2e/comments' },
  { name: 'a file outside the media folder', status: 404, path: '/media/..%2F..%2Fpackage.json' },
  { name: 'a media name with a path', status: 404, path: '/media/%2Fetc%2Fpasswd' },
  { name: 'an unknown group', status: 404, path: '/tenants/northwind/groups/grp-nothing/posts' },
  { name: 'the posts of a private group', status: 403, path: '/tenants/northwind/groups/grp-books/posts' },
  { name: 'an unknown profile', status: 404, path: '/tenants/northwind/profiles/nobody/full' },
  {
    name: 'editing a profile that is not yours',
    status: 403,
    method: 'PATCH',
    path: '/tenants/northwind/profiles/nw-ben-okafor',
    body: '{"id":"nw-ben-okafor","displayName":"Hacked"}',
  },
  {
    name: 'an unknown department in a profile',
    status: 404,
    method: 'PATCH',
    path: '/tenants/northwind/profiles/nw-ann-lee',
    body: '{"id":"nw-ann-lee","aboutMe":"x","departmentId":"nowhere"}',
  },
  {
    name: 'a bad birthday',
    status: 400,
    method: 'PATCH',
    path: '/tenants/northwind/profiles/nw-ann-lee',
    body: '{"id":"nw-ann-lee","aboutMe":"x","dateOfBirth":"last spring"}',
  },
  {
    name: "editing someone else's post",
    status: 403,
    method: 'PATCH',
    path: '/tenants/northwind/posts/nw-post-017',
    body: '{"content":[{"contentType":"text/plain","data":"mine"}]}',
  },
  {
    name: "deleting someone else's post",
    status: 403,
    method: 'DELETE',
    path: '/tenants/northwind/posts/nw-post-017',
    body: '{}',
  },
  {
    name: 'a reaction the tenant does not have',
    status: 400,
    method: 'POST',
    path: '/tenants/northwind/posts/nw-post-017/reactions',
    body: '{"key":"angry"}',
  },
  {
    name: 'a vote for no option',
    status: 400,
    method: 'POST',
    path: '/tenants/northwind/posts/nw-post-004/votes',
    body: '{"option":"None of these"}',
  },
  {
    name: 'a page size that is not a number',
    status: 400,
    path: '/tenants/northwind/profiles/nw-ann-lee/feed?limit=lots',
  },
  {
    name: 'a cursor that is not a time',
    status: 400,
    path: '/tenants/northwind/profiles/nw-ann-lee/feed?_createdOn=%3Cyesterday',
  },
  {
    name: 'an unknown sort',
    status: 400,
    path: '/tenants/northwind/profiles/nw-ann-lee/feed?%24sort=password%7Cdesc',
  },
  {
    name: 'a search pattern that is a real expression',
    status: 400,
    path: '/tenants/northwind/organisations/nw-digital/departments/nw-mobile/posts?content.data=%2F(a%2B)%2B%24%2Fi',
  },
  { name: 'an unknown search scope', status: 400, path: '/tenants/northwind/search?scope=secrets&value=a' },
  { name: 'a used invitation', status: 404, path: '/activeinvitations/used-invitation', as: 'nobody' },
  {
    name: 'an invitation key with a path',
    status: 404,
    path: '/activeinvitations/..%2Ffeatures',
    as: 'nobody',
  },
  {
    name: 'an avatar that is not an image',
    status: 415,
    method: 'PUT',
    path: '/tenants/northwind/profiles/nw-ann-lee/avatar',
    ...multipart('file', 'me.png', Buffer.from('#!/bin/sh\n')),
  },
  {
    name: 'an avatar under another field',
    status: 400,
    method: 'PUT',
    path: '/tenants/northwind/profiles/nw-ann-lee/avatar',
    ...multipart('picture', 'me.png', png),
  },
  {
    name: 'an oversized avatar',
    status: 413,
    method: 'PUT',
    path: '/tenants/northwind/profiles/nw-ann-lee/avatar',
    ...multipart('file', 'me.png', Buffer.concat([png, tooLarge])),
  },
  {
    name: 'an oversized post upload',
    status: 413,
    method: 'POST',
    path: `${POSTS}/multipart`,
    ...multipart('content', 'big.png', Buffer.concat([png, tooLarge]), { data: validPost }),
  },
  {
    name: 'a post upload with broken data',
    status: 400,
    method: 'POST',
    path: `${POSTS}/multipart`,
    ...multipart('content', 'a.png', png, { data: '{"audience"' }),
  },
];

// The rest object still carries the row's name, which send() ignores, as it picks out only the
// fields it knows.
it.each(CASES)('$name is refused with $status', async ({ status, ...call }) => {
  const answer = await send(call);

  expect(answer.status).toBe(status);
  const body = JSON.parse(answer.text()) as unknown;
  // The error body is a list of exactly one object with a message and no other field, so an added
  // code or stack property would fail here too.
  expect(body).toEqual([{ message: expect.any(String) as string }]);
  // Looks inside the message for signs of a leak: a stack frame in a .ts file, the contents of
  // package.json, or a line of a password file. The last two match the cases that ask for files
  // outside the media folder.
  expect(answer.text()).not.toMatch(/at .*\.ts:\d+|"dependencies"|root:/);
});

// Has to stay the last test: Jest runs the tests of a file in order, so this comparison covers the
// requests of all the cases above. Run by itself it compares two reads with nothing between them.
it('leaves the store as it was', async () => {
  expect(await snapshot()).toBe(before);
});
