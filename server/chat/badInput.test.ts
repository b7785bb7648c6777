/** @jest-environment node */
import { createHmac } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import { WebSocket } from 'ws';

import { ChatTestKit, multipartFile, settle } from './chatTestKit.fixture';

let kit: ChatTestKit;

// One service serves the whole file, which works because every case must leave it as it was; a
// case that changed something would disturb those after it. The limit of 1024 bytes lets the
// upload cases go over it with a file of 1025.
beforeAll(async () => {
  kit = await ChatTestKit.start({ maxUploadBytes: 1024 });
  // a file of bob's, so a second request could be told from a refused one
  await kit.connect('bob');
});
afterAll(async () => {
  await kit.close();
  await settle();
});

/**
 * Encodes one segment of a JSON Web Token: the value as JSON in base64url, without padding.
 */
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds a token by hand so that the cases can choose the payload and the secret. The signature is
 * always an HMAC with SHA-256; alg only changes what the header claims.
 */
const signed = (payload: object, secret: string, alg = 'HS256') => {
  const content = `${part({ alg, typ: 'JWT' })}.${part(payload)}`;
  // The signature covers the encoded header and payload with the dot between them, so it has to be
  // computed from exactly the text that is sent.
  return `${content}.${createHmac('sha256', secret).update(content).digest('base64url')}`;
};

type Call = Parameters<ChatTestKit['call']>;
/**
 * The call is a function because the table below is built while the tests are being declared,
 * before beforeAll has set kit. A row that reads kit directly, such as the one that needs the id
 * of bob's connection, would fail at that point.
 */
type Case = [name: string, status: number, call: () => Call];

/**
 * Always sent as ann. The id goes into the path as it is given, so a case can pass an encoded one
 * such as %2E%2E, and the message is deliberately loosely typed so that malformed ones fit.
 */
const send = (id: string, message: object): Call => [
  'ann',
  'POST',
  `/channels/messaging/${id}/message`,
  { body: { message } },
];
/**
 * The size is that of the file alone; the form around it adds some more. With the limit of 1024, a
 * size of 1025 is one byte too many, while 10 is well within it, so those cases are refused for
 * another reason.
 */
const upload = (kind: 'image' | 'file', id: string, type: string, size: number): Call => {
  // The content is the same filler whatever the type says, so a document sent as an image differs
  // from a proper image only in its declared type.
  const form = multipartFile('file', 'big.bin', type, Buffer.alloc(size, 1));
  return [
    'ann',
    'POST',
    `/channels/messaging/${id}/${kind}`,
    { rawBody: form.body, contentType: form.contentType },
  ];
};

describe('bad input', () => {
  // Each row becomes a test of its own, with its name and status filled into the title. The
  // statuses follow one scheme: 400 for input that cannot be accepted as it stands, 401 for a
  // missing or wrong key or token, 403 for what belongs to others, 404 for what does not exist and
  // 413 for a file that is too large. Limits are tried just past the edge where the row shows it,
  // such as 31 channels for a page of at most 30.
  it.each<Case>([
    // what cannot be read
    [
      'malformed JSON',
      400,
      () => [
        'ann',
        'POST',
        '/channels/messaging/seed-direct-1/message',
        { rawBody: '{"message":{"text":"hi"' },
      ],
    ],
    [
      'a body that is a list',
      400,
      () => ['ann', 'POST', '/channels/messaging/seed-direct-1/message', { body: [] }],
    ],
    ['a message that is a text', 400, () => send('seed-direct-1', 'hi' as unknown as object)],
    ['an empty message', 400, () => send('seed-direct-1', {})],
    ['a text over the limit', 400, () => send('seed-direct-1', { text: 'x'.repeat(5001) })],
    [
      'a script address in an attachment',
      400,
      () =>
        send('seed-direct-1', {
          text: 'see',
          attachments: [{ type: 'image', image_url: 'javascript:alert(1)' }],
        }),
    ],
    [
      'a file address in an attachment',
      400,
      () => send('seed-direct-1', { attachments: [{ type: 'file', asset_url: 'file:///etc/passwd' }] }),
    ],
    [
      'too many attachments',
      400,
      () =>
        send('seed-direct-1', {
          attachments: Array.from({ length: 31 }, () => ({
            type: 'giphy',
            image_url: 'https://gifs.example/a.webp',
          })),
        }),
    ],
    [
      'custom data over the limit',
      400,
      () => send('seed-direct-1', { text: 'x', customFields: { blob: 'x'.repeat(6000) } }),
    ],
    ['a reply in a thread', 400, () => send('seed-direct-1', { text: 'x', parent_id: 'seed-direct-1-1' })],
    ['a message id that exists', 400, () => send('seed-direct-1', { id: 'seed-direct-1-1', text: 'again' })],
    [
      'a filter on an unknown field',
      400,
      () => ['ann', 'POST', '/channels', { body: { filter_conditions: { name: 'x' } } }],
    ],
    [
      'a filter with an unknown operator',
      400,
      () => ['ann', 'POST', '/channels', { body: { filter_conditions: { members: { $nin: ['ann'] } } } }],
    ],
    ['a page over 30 channels', 400, () => ['ann', 'POST', '/channels', { body: { limit: 31 } }]],
    [
      'a sort by an unknown field',
      400,
      () => ['ann', 'POST', '/channels', { body: { sort: [{ field: 'name', direction: 1 }] } }],
    ],
    [
      'a typing event of another type',
      400,
      () => [
        'ann',
        'POST',
        '/channels/messaging/seed-direct-1/event',
        { body: { event: { type: 'message.new' } } },
      ],
    ],
    [
      'a member query with broken JSON',
      400,
      () => ['ann', 'GET', '/members', { query: { payload: '{"type":' } }],
    ],
    [
      'a push provider that does not exist',
      400,
      () => ['ann', 'POST', '/devices', { body: { id: 'token', push_provider: 'pigeon' } }],
    ],
    // ids that are no ids
    ['".." as a channel id', 400, () => send('%2E%2E', { text: 'hi' })],
    ['a slash inside a channel id', 400, () => ['ann', 'POST', '/channels/messaging/a%2Fb/query', {}]],
    ['a channel id too long', 400, () => send('x'.repeat(65), { text: 'hi' })],
    ['".." as a message id', 400, () => ['ann', 'DELETE', '/messages/%2E%2E', {}]],
    [
      'a raw ".." in the path',
      400,
      () => ['ann', 'POST', '/channels/messaging/../message', { body: { message: { text: 'hi' } } }],
    ],
    [
      '".." in an upload address',
      404,
      () => [null, 'GET', '/uploads/..%2F..%2Fetc%2Fpasswd', { apiKey: null }],
    ],
    ['dots in a picture address', 404, () => [null, 'GET', '/media/..%2Fserver.ts', { apiKey: null }]],
    // unknown things
    ['an unknown channel', 404, () => send('no-such-chat', { text: 'hi' })],
    ['an unknown channel type', 404, () => ['ann', 'POST', '/channels/livestream/seed-direct-1/query', {}]],
    ['an unknown message to delete', 404, () => ['ann', 'DELETE', '/messages/no-such-message', {}]],
    [
      'an unknown message to flag',
      404,
      () => ['ann', 'POST', '/moderation/flag', { body: { target_message_id: 'no-such-message' } }],
    ],
    [
      'an unknown quoted message',
      404,
      () => send('seed-direct-1', { text: 'hi', quoted_message_id: 'no-such-message' }),
    ],
    [
      'a quoted message of another channel',
      404,
      () => send('seed-direct-1', { text: 'hi', quoted_message_id: 'seed-direct-2-1' }),
    ],
    [
      'an unknown message to page from',
      404,
      () => [
        'ann',
        'POST',
        '/channels/messaging/seed-direct-1/query',
        { body: { messages: { id_lt: 'no-such-message' } } },
      ],
    ],
    [
      'an unknown message to mark unread',
      404,
      () => [
        'ann',
        'POST',
        '/channels/messaging/seed-direct-1/unread',
        { body: { message_id: 'no-such-message' } },
      ],
    ],
    ['an unknown device', 404, () => ['ann', 'DELETE', '/devices', { query: { id: 'never-added' } }]],
    ['an unknown endpoint', 404, () => ['ann', 'POST', '/channels/messaging/seed-direct-1/truncate', {}]],
    // channels of others, and acting as others
    ['writing in a channel one is not a member of', 403, () => send('seed-direct-3', { text: 'hi' })],
    [
      'reading a channel one is not a member of',
      403,
      () => ['ann', 'POST', '/channels/messaging/seed-direct-3/query', { body: { watch: true } }],
    ],
    [
      'marking read a channel one is not a member of',
      403,
      () => ['ann', 'POST', '/channels/messaging/seed-direct-3/read', {}],
    ],
    [
      'uploading to a channel one is not a member of',
      403,
      () => upload('image', 'seed-direct-3', 'image/png', 10),
    ],
    [
      'listing members of a channel one is not a member of',
      403,
      () => [
        'ann',
        'GET',
        '/members',
        { query: { payload: JSON.stringify({ type: 'messaging', id: 'seed-direct-3' }) } },
      ],
    ],
    [
      'flagging a message of a channel one is not a member of',
      403,
      () => ['ann', 'POST', '/moderation/flag', { body: { target_message_id: 'seed-direct-3-1' } }],
    ],
    ['deleting a message of someone else', 403, () => ['ann', 'DELETE', '/messages/seed-direct-1-1', {}]],
    [
      'deleting a group one does not own',
      403,
      () => ['ann', 'DELETE', '/channels/messaging/seed-group-social', {}],
    ],
    ['a request as another user', 403, () => ['ann', 'POST', '/channels', { query: { user_id: 'bob' } }]],
    ['a message as another user', 403, () => send('seed-direct-1', { text: 'hi', user_id: 'bob' })],
    [
      'a message with another user as its sender',
      403,
      () => send('seed-direct-1', { text: 'hi', user: { id: 'bob' } }),
    ],
    [
      'hiding for another user',
      403,
      () => [
        'ann',
        'POST',
        '/channels/messaging/seed-direct-1/hide',
        { body: { user_id: 'bob', clear_history: true } },
      ],
    ],
    [
      'a device for another user',
      403,
      () => ['ann', 'POST', '/devices', { body: { id: 'token', push_provider: 'firebase', user_id: 'bob' } }],
    ],
    [
      'another user’s connection',
      403,
      () => [
        'ann',
        'POST',
        '/channels/messaging/seed-direct-1/query',
        { query: { connection_id: kit.chat.core.hub.ofUser('bob')[0].id }, body: { watch: true } },
      ],
    ],
    // keys and tokens
    ['no token', 401, () => [null, 'POST', '/channels', {}]],
    ['a token that is not one', 401, () => [null, 'POST', '/channels', { token: 'nonsense' }]],
    [
      'a token signed with another secret',
      401,
      () => [null, 'POST', '/channels', { token: signed({ user_id: 'ann' }, 'guessed') }],
    ],
    [
      'a token without a signature',
      401,
      () => [null, 'POST', '/channels', { token: `${part({ alg: 'none' })}.${part({ user_id: 'ann' })}.` }],
    ],
    [
      'a token of an unknown user',
      401,
      () => [null, 'POST', '/channels', { token: signed({ user_id: 'zed' }, 'guessed') }],
    ],
    ['a wrong api key', 401, () => ['ann', 'POST', '/channels', { apiKey: 'not-the-key' }]],
    ['no api key', 401, () => ['ann', 'POST', '/channels', { apiKey: null }]],
    // uploads
    ['a file over the upload limit', 413, () => upload('file', 'seed-direct-1', 'application/pdf', 1025)],
    ['an image over the upload limit', 413, () => upload('image', 'seed-direct-1', 'image/png', 1025)],
    ['a document sent as an image', 400, () => upload('image', 'seed-direct-1', 'application/pdf', 10)],
    [
      'an upload that is not a form',
      400,
      () => ['ann', 'POST', '/channels/messaging/seed-direct-1/file', { body: { file: 'x' } }],
    ],
  ])('%s: %d, and nothing changes', async (_, status, call) => {
    // Taken before the request and compared after it, so a request that is refused only after part
    // of it was written fails the test, even when its status is right.
    const before = kit.store.snapshot();
    // Uploaded files lie in a folder on disk, so the folder is compared as well; an upload broken
    // off at the size limit must not leave a partial file behind.
    const files = await readdir(kit.chat.uploads.folder);

    // The row's function runs only now, when kit is ready, and its result is spread into the user,
    // method, path and options of the request.
    const answer = await kit.call(...call());

    // Errors have one shape whatever the cause: the body repeats the HTTP status as StatusCode and
    // adds a numeric code and a message.
    const { StatusCode, code, message } = answer.body;
    // Compared as one list, so a failure shows the status, its copy in the body and both types
    // together, not just the first that differs.
    expect([answer.status, StatusCode, typeof code, typeof message]).toEqual([
      status,
      status,
      'number',
      'string',
    ]);
    expect(kit.store.snapshot()).toEqual(before);
    expect(await readdir(kit.chat.uploads.folder)).toEqual(files);
  });

  // The same refusals seen through the chat library, which opens a socket instead of sending a
  // plain request. In each row only one thing is wrong: the token's secret, or the key beside a
  // valid token.
  it.each<[string, () => { token: string; key?: string }]>([
    ['a token signed with another secret', () => ({ token: signed({ user_id: 'ann' }, 'guessed') })],
    ['a wrong api key', () => ({ token: kit.service.tokenFor('ann'), key: 'not-the-key' })],
  ])('refuses a library connection with %s, once and for good', async (_, given) => {
    const { token, key } = given();
    const before = kit.store.snapshot();
    // Bob's connection from the setup is still open, so the number is compared with the one before
    // and not with zero.
    const connections = kit.chat.core.hub.all().length;
    const client = kit.client();
    // Only the second row gives a key; without one the client keeps the one it was made with, so
    // that the token alone is at fault.
    if (key) client.key = key;

    // The promise has to reject, so the caller hears of the refusal instead of waiting on further
    // attempts. The pattern looks for the status inside the error's text, where the library puts
    // the details as JSON.
    await expect(client.connectUser({ id: 'ann' }, token)).rejects.toThrow(/"StatusCode":401/);

    expect(kit.chat.core.hub.all()).toHaveLength(connections);
    expect(kit.store.snapshot()).toEqual(before);
  });

  // These rows open a bare socket, as the library would not send such parameters. The first names
  // ann but brings no token, the second names ann with bob's valid token, and the third has ann's
  // token but no user named.
  it.each<[string, () => Record<string, string>]>([
    ['no token', () => ({ json: JSON.stringify({ user_id: 'ann' }) })],
    [
      'a token made for someone else',
      () => ({ json: JSON.stringify({ user_id: 'ann' }), authorization: kit.service.tokenFor('bob') }),
    ],
    ['no user', () => ({ authorization: kit.service.tokenFor('ann') })],
  ])('answers a socket with %s with one error frame and a normal close', async (_, params) => {
    // The key is right in every row, so the refusal can only come from the user or the token.
    // URLSearchParams also escapes the JSON, which could not stand in an address as it is.
    const query = new URLSearchParams({ api_key: kit.service.apiKey, ...params() });
    const socket = new WebSocket(`${kit.service.baseUrl.replace('http', 'ws')}/connect?${query}`);
    const frames: unknown[] = [];
    // Attached right after the socket is made, before anything is awaited, so no frame can arrive
    // unheard.
    socket.on('message', (data: Buffer) => frames.push(JSON.parse(data.toString('utf8'))));

    // Resolves with the close code, the first argument of the event. Messages come before the
    // close, so by then frames holds all that the service sent.
    const code = await new Promise<number>((resolve) => socket.on('close', resolve));

    // 1000 is the code of a normal close, so the reason for the refusal is found in the frame and
    // not in the code.
    expect(code).toBe(1000);
    // The count is checked apart from the content, so a greeting sent before the error, or a
    // second error after it, would fail here.
    expect(frames).toHaveLength(1);
    expect(frames[0]).toMatchObject({ error: { StatusCode: 401 } });
    // No connection of ann's is open in this file, so an empty list shows that the refused socket
    // was never kept as hers.
    expect(kit.chat.core.hub.ofUser('ann')).toEqual([]);
  });
});
