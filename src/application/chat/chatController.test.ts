/*
 * Tests how the chat controller obtains, publishes and lets go of its client, using a provider
 * container with a fake API and a fake chat service. A call to `ensure` goes through
 * authorisation, the client factory and `connectUser` before the client becomes the published
 * state. Tests steer that path by queueing API answers or setting faults beforehand, then compare
 * the answer with the published state and the fakes' records. Each test gets its own kit, whose
 * container is disposed afterwards.
 */
import type { ChatAuthorization } from '@/domain/api';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import { chatClientFactoryProvider } from '@/platform/chat';
import type { ChatClient } from '@/platform/chat';
import { chatMessage } from '@/platform/chat/fakeChat.fixture';
import { ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import { chatClientProvider, streamClientTokenProvider } from './chatController';
import { OWN_ID, TENANT_ID, authorization, chatKit, deferred, refused, settle } from './chatTestKit.fixture';
import type { ChatKit } from './chatTestKit.fixture';

let kit: ChatKit;
beforeEach(() => {
  kit = chatKit();
});
afterEach(() => kit.container.dispose());

/**
 * Read from the container at each call and not kept, since both the kit and the controller can be
 * replaced within a test.
 */
const controller = () => kit.container.read(chatClientProvider.notifier);
const published = () => kit.container.read(chatClientProvider);
const ensure = () => controller().ensureClientInitialized(OWN_ID, TENANT_ID);

describe('ensureClientInitialized', () => {
  it('shares one authorisation and one connection between calls made while it runs', async () => {
    // Holding the authorisation open keeps the first initialisation running, so the second call
    // finds it pending and is given the same promise.
    const held = deferred<Result<ChatAuthorization, NetworkFailure>>();
    kit.api.authoriseAnswers.push(held.promise);

    const first = ensure();
    const second = ensure();
    held.resolve(ok(authorization(7)));
    const [a, b] = await Promise.all([first, second]);

    // Only the tenant id goes to the back end; the user id is used later, to connect.
    expect(kit.api.authorisations).toEqual([TENANT_ID]);
    expect(kit.chat.clients).toHaveLength(1);
    expect(a).toBe(kit.chat.lastClient);
    expect(b).toBe(a);
    expect(kit.chat.lastClient.config).toEqual({ apiKey: 'key-7', baseUrl: 'https://chat-7.example' });
    expect(kit.chat.lastClient.connections).toEqual([{ userId: OWN_ID, token: 'token-7' }]);
    expect(published()).toBe(a);
  });

  it('builds, connects and publishes a new client on a call after the last one finished, closing the old', async () => {
    const first = await ensure();
    // The first run has cleared the pending promise by now, so this one starts afresh. It
    // invalidates the cached credentials although tenant and user are the same, hence a second
    // authorisation and `token-2`.
    const second = await ensure();

    expect(kit.api.authorisations).toHaveLength(2);
    expect(second).not.toBe(first);
    expect(published()).toBe(second);
    expect(kit.chat.clients[1].connections).toEqual([{ userId: OWN_ID, token: 'token-2' }]);
    // the replaced client does not stay connected
    expect(kit.chat.clients[0].disconnectCalls).toBe(1);
    // The old client is closed only after the new one is published, and the new one must stay
    // untouched.
    expect(kit.chat.clients[1].disconnectCalls).toBe(0);
  });

  it('answers null and keeps the published client when the back end refuses, logging nothing', async () => {
    kit.api.authoriseAnswers.push(refused());
    expect(await ensure()).toBeNull();
    expect(published()).toBeNull();

    const client = await ensure();
    // The refusal comes back as null credentials, and initialisation ends before it touches the
    // state, so the client from the previous call stays published and connected.
    kit.api.authoriseAnswers.push(refused());
    expect(await ensure()).toBeNull();

    expect(published()).toBe(client);
    // A refusal is a result value and not a thrown error, so it never reaches the recording
    // branch.
    expect(kit.reporter.recorded).toEqual([]);
  });

  it('publishes and answers the client even when its connection fails', async () => {
    // `connectUser` rejects, but that error is swallowed in its own inner `try`, and publishing
    // goes on as after a success.
    kit.chat.faults.connect = new Error('socket closed');

    const client = await ensure();

    expect(client).toBe(kit.chat.lastClient);
    expect(published()).toBe(client);
  });

  it('records an error while making the client, with its stack, and answers null', async () => {
    const failure = new Error('bad base URL');
    // The kit from `beforeEach` is dropped for one with a throwing factory, so its container has
    // to be disposed here; `afterEach` sees only the new kit.
    kit.container.dispose();
    kit = chatKit([
      chatClientFactoryProvider.overrideWithValue(() => {
        throw failure;
      }),
    ]);

    expect(await ensure()).toBeNull();
    // The controller does not wait for the logging it starts, so the report may arrive after
    // `ensure` has answered.
    await settle();

    expect(published()).toBeNull();
    expect(kit.reporter.recorded).toHaveLength(1);
    const [{ error, stack }] = kit.reporter.recorded;
    expect(error).toMatchObject({ message: 'bad base URL' });
    expect(stack).toContain('bad base URL');
  });

  it('gives a new controller without a client when the API client is replaced, closing the old client', async () => {
    const client = (await ensure()) as ChatClient;

    // The chat provider watches the API client, so this replaces the controller too, and the old
    // controller's `dispose` disconnects the client it held.
    kit.container.invalidate(apiClientProvider);

    expect(published()).toBeNull();
    // The replacement makes no client by itself; the next one comes with the next initialisation.
    expect(kit.chat.lastClient).toBe(client);
    expect(kit.chat.lastClient.disconnectCalls).toBe(1);
  });
});

describe('streamClientTokenProvider', () => {
  it('never prints the token', async () => {
    const made = await kit.container.read(streamClientTokenProvider([TENANT_ID, OWN_ID]).future);

    // Shows that a token is really held; without this, the check below would also pass for a null
    // result.
    expect(made?.token).toBe('token-1');
    expect(String(made)).not.toContain('token-1');
  });
});

describe('message actions', () => {
  const message = chatMessage({ id: 'm-1' });

  // Columns: whether a client is connected first, the fault set on flagging, and the expected
  // answer. A missing client and a refusal both give false, so the caller cannot tell them apart.
  it.each([
    ['no client', false, null, false],
    ['a flag the service accepts', true, null, true],
    ['a flag the service refuses', true, new Error('forbidden'), false],
  ])('reportMessage with %s', async (_, withClient, fault, expected) => {
    if (withClient) await ensure();
    kit.chat.faults.flag = fault;

    expect(await controller().reportMessage(message)).toBe(expected);
    if (withClient) expect(kit.chat.lastClient.flagged).toEqual(expected ? ['m-1'] : []);
  });

  it('deleteMessage does nothing without a client, deletes with one, and passes a refusal on', async () => {
    await expect(controller().deleteMessage(message)).resolves.toBeUndefined();
    expect(kit.chat.clients).toHaveLength(0);

    await ensure();
    await controller().deleteMessage(message);
    expect(kit.chat.lastClient.deleted).toEqual(['m-1']);

    // Unlike reporting, which turns a refusal into false, deleting lets the service's error
    // through to the caller.
    kit.chat.faults.delete = new Error('not yours');
    await expect(controller().deleteMessage(message)).rejects.toThrow('not yours');
  });

  it('disconnectClient disconnects the published client and leaves it published', async () => {
    await expect(controller().disconnectClient()).resolves.toBeUndefined();

    const client = await ensure();
    await controller().disconnectClient();

    expect(kit.chat.lastClient.disconnectCalls).toBe(1);
    expect(kit.chat.lastClient.userId).toBeNull();
    // Disconnecting does not change the controller's state, so readers still get this client, now
    // without a user.
    expect(published()).toBe(client);
  });
});
