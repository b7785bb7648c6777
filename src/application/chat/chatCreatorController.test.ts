/*
 * Tests creating a chat and opening one by id, both of which end in a watched channel held in the
 * creator's state. The creator takes its client from the chat controller, so a test that needs a
 * channel calls `connect` first. Whole states are compared, which shows that a failure sets the
 * flag without dropping the held channel, and that a later success does not clear the flag.
 */
import { ChatCreationPayload, ChatCreationResponse } from '@/domain/api';
import type { ChatChannel } from '@/platform/chat';
import { ok } from '@/utils/result';

import { chatClientProvider } from './chatController';
import { chatCreatorControllerProvider } from './chatCreatorController';
import { ChatCreatorState } from './chatCreatorState';
import { OWN_ID, TENANT_ID, chatKit, refused } from './chatTestKit.fixture';
import type { ChatKit } from './chatTestKit.fixture';

let kit: ChatKit;
beforeEach(() => {
  kit = chatKit();
  // The chats the fake service can find by id; `openChat` with another well-formed id gets an
  // empty result.
  kit.chat.channels = [{ type: 'messaging', id: 'chat-9', members: [OWN_ID, 'ann'] }];
});
afterEach(() => kit.container.dispose());

const creator = () => kit.container.read(chatCreatorControllerProvider.notifier);
const state = () => kit.container.read(chatCreatorControllerProvider);
const connect = () =>
  kit.container.read(chatClientProvider.notifier).ensureClientInitialized(OWN_ID, TENANT_ID);
const payload = new ChatCreationPayload({ organisationUserIds: ['ann', OWN_ID], createdBy: OWN_ID });

describe('createChat', () => {
  it("creates the chat for the current tenant and watches the client's own channel of that id", async () => {
    await connect();
    kit.api.createAnswers.push(ok(new ChatCreationResponse({ id: 'chat-9' })));
    // Taken before the creation, so the identity check below proves that the creator uses the
    // client's own channel object and not a copy.
    const held = kit.chat.lastClient.channel('messaging', 'chat-9');

    const loading = creator().createChat(payload);
    // Holds without waiting, because the loading flag is set before the first `await` in
    // `createChat`.
    expect(state().isLoading).toBe(true);
    const channel = await loading;

    expect(kit.api.creations).toEqual([{ tenantId: TENANT_ID, payload }]);
    expect(channel).toBe(held);
    expect(held.watchCalls).toBe(1);
    expect(state()).toEqual(new ChatCreatorState({ channel: held, isLoading: false, isError: false }));
  });

  it('answers null on a refusal, keeping the channel held before', async () => {
    await connect();
    const before = await creator().createChat(payload);
    kit.api.createAnswers.push(refused());

    // The failure path copies the state with only the two flags changed, so the earlier channel
    // survives.
    expect(await creator().createChat(payload)).toBeNull();

    expect(state()).toEqual(new ChatCreatorState({ channel: before, isLoading: false, isError: true }));
  });

  // Without a client the lookup throws before a channel exists, so the watch fault plays no part.
  // With one, the channel is found but `watch` rejects, and a channel is stored only after it has
  // been watched.
  it.each([
    ['no chat client', false],
    ['a failed watch', true],
  ])('fails with %s', async (_, withClient) => {
    if (withClient) await connect();
    kit.chat.faults.watch = new Error('gone');

    expect(await creator().createChat(payload)).toBeNull();
    expect(state()).toEqual(new ChatCreatorState({ channel: null, isLoading: false, isError: true }));
  });
});

describe('openChat and closeChat', () => {
  it('opens a chat by id', async () => {
    await connect();

    const channel = (await creator().openChat('chat-9')) as ChatChannel;

    expect(kit.chat.lastClient.queries).toEqual([{ id: 'chat-9' }]);
    expect(channel.cid).toBe('messaging:chat-9');
    expect(state().channel).toBe(channel);
  });

  it('keeps the error flag across a later success until closeChat', async () => {
    await connect();

    // This id is well formed, so it is looked up; the empty result is thrown as an error and ends
    // as null with the flag set.
    expect(await creator().openChat('no-such-chat')).toBeNull();
    expect(state().isError).toBe(true);

    const channel = await creator().createChat(payload);
    expect(channel).not.toBeNull();
    expect(state()).toEqual(new ChatCreatorState({ channel, isLoading: false, isError: true }));

    creator().closeChat();
    expect(state()).toEqual(ChatCreatorState.initial);
  });

  // The slash, the dot and the space lie outside the allowed letters. The check comes before
  // loading starts, so there is no query and, unlike with an unknown id, no error flag.
  it.each(['', 'a/b', '../x', 'chat 9'])('ignores the id %j, which no chat can have', async (chatId) => {
    await connect();

    expect(await creator().openChat(chatId)).toBeNull();

    expect(kit.chat.lastClient.queries).toEqual([]);
    expect(state()).toEqual(ChatCreatorState.initial);
  });
});

it('prints its state in the system form', () => {
  expect(String(ChatCreatorState.initial)).toBe(
    'ChatCreatorState(channel: null, isLoading: false, isError: false)',
  );
});
