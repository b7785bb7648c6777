/*
 * Tests the list of people to chat with, from the request to the filtered and sorted state. The
 * first read of the provider makes the controller, which at once starts loading everyone. Tests
 * about later requests therefore call `picker()` and settle first, so that this initial load does
 * not take the answers they queue.
 */
import type { StreamChatUser } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import { chatPickerControllerProvider } from './chatPickerController';
import { ChatPickerState } from './chatPickerState';
import { OWN_ID, TENANT_ID, chatKit, chatUser, deferred, settle } from './chatTestKit.fixture';
import type { ChatKit } from './chatTestKit.fixture';

let kit: ChatKit;
beforeEach(() => {
  kit = chatKit();
});
afterEach(() => kit.container.dispose());

const picker = () => kit.container.read(chatPickerControllerProvider.notifier);
const state = () => kit.container.read(chatPickerControllerProvider);
/**
 * Also empty while loading or after an error, so an empty list alone does not prove a fetch.
 */
const names = () =>
  (state().kind === 'fetched' ? (state() as { users: readonly StreamChatUser[] }).users : []).map(
    (u) => u.name,
  );

it('loads everyone when made, without the signed-in user, by name in code-unit order', async () => {
  // Queued before the first read, because that read already sends the request.
  kit.api.usersAnswers.push(
    ok([chatUser('z', 'Zoe'), chatUser(OWN_ID, 'Me'), chatUser('a', 'adam'), chatUser('b', 'Bob')]),
  );

  expect(state()).toEqual(ChatPickerState.loading());
  await settle();

  expect(kit.api.userSearches).toEqual([{ tenantId: TENANT_ID, name: null }]);
  // Capitals sort first by code unit: B is 66, Z is 90 and a is 97, so Zoe comes before adam.
  expect(names()).toEqual(['Bob', 'Zoe', 'adam']);
});

it('searches by name', async () => {
  picker();
  await settle();

  await picker().fetchUsers({ name: 'an' });

  expect(kit.api.userSearches.at(-1)).toEqual({ tenantId: TENANT_ID, name: 'an' });
});

// The answers are functions so that the rejected promise is made inside its test; made in the
// table, it would reject with nobody handling it.
it.each([
  [
    'a refusal with its failure',
    () => Promise.resolve(err(NetworkFailure.forbidden())),
    NetworkFailure.forbidden(),
  ],
  ['any other error without one', () => Promise.reject(new Error('boom')), null],
])('stores %s', async (_, answer, failure) => {
  picker();
  await settle();
  kit.api.usersAnswers.push(answer());

  await picker().fetchUsers();

  expect(state()).toEqual(ChatPickerState.error(failure));
});

it('keeps the answer that arrives last when searches overlap', async () => {
  picker();
  await settle();
  const first = deferred<Result<readonly StreamChatUser[], NetworkFailure>>();
  const second = deferred<Result<readonly StreamChatUser[], NetworkFailure>>();
  kit.api.usersAnswers.push(first.promise, second.promise);

  const a = picker().fetchUsers({ name: 'b' });
  const b = picker().fetchUsers({ name: 'bo' });
  // The later search is answered first and shows Bob alone. The earlier one then overwrites it
  // with Bea and Bob, since answers are stored on arrival without checking which request is
  // newest.
  second.resolve(ok([chatUser('b', 'Bob')]));
  await b;
  first.resolve(ok([chatUser('b', 'Bob'), chatUser('c', 'Bea')]));
  await a;

  expect(names()).toEqual(['Bea', 'Bob']);
});

// An error made without a failure prints null, the same value stored for errors other than a
// refusal.
it.each([
  [ChatPickerState.initial(), 'ChatPickerState.initial()'],
  [ChatPickerState.loading(), 'ChatPickerState.loading()'],
  [ChatPickerState.fetched([]), 'ChatPickerState.fetched(users: [])'],
  [ChatPickerState.error(), 'ChatPickerState.error(networkFailure: null)'],
])('prints %s', (value, text) => {
  expect(String(value)).toBe(text);
});
