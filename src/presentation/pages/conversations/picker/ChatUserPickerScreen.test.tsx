/*
 * Drives the whole picker screen through the conversations harness: answers are queued on a fake
 * API, the tests press and type as a user would, and then check the screen and the recorded calls.
 * Fake timers control the search delay, and empty act calls let resolved promises reach the
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { chatUser, deferred, refused } from '@/application/chat/chatTestKit.fixture';
import type { ChatCreationResponse, StreamChatUser } from '@/domain/api';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import { ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import { renderConversation } from '../testing/conversationsHarness.fixture';
import type { ConversationsHarness } from '../testing/conversationsHarness.fixture';
import { ChatUserPickerScreen } from './ChatUserPickerScreen';

/**
 * Deliberately out of name order and including the user's own entry, so the first test can see
 * both the sorting and the leaving out.
 */
const everyone = [
  chatUser('cid', 'Cid Moe'),
  chatUser('ann', 'Ann Lee'),
  chatUser('me', 'My Self'),
  chatUser('bob', 'Bob Ray'),
];

/**
 * The answer is queued in prepare, before rendering, because opening the picker already fetches
 * users. The act after it lets that answer settle, so callers start with the list on screen.
 */
async function openPicker(
  usersAnswer: Result<readonly StreamChatUser[], NetworkFailure> = ok(everyone),
): Promise<ConversationsHarness> {
  const harness = await renderConversation(<ChatUserPickerScreen />, {
    prepare: ({ api }) => {
      api.usersAnswers = [usersAnswer];
    },
  });
  await act(() => Promise.resolve());
  return harness;
}

/**
 * A function, so the button is looked up again after each change; getByRole throws when it is
 * absent, as it is while a chat is being made.
 */
const createAction = () => screen.getByRole('button', { name: 'Create' });
/**
 * Finds the box by the label ChatUserRow gives it, which is the same whether the box is ticked or
 * not.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name: `Select ${name}` }));
const section = (testID: string) => within(screen.getByTestId(testID));

describe('the chat user picker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists everyone but the user by name, and moves a ticked user to the Selected section', async () => {
    await openPicker();

    // The pattern also matches "My Self", so the user's own entry would show up as a fourth name
    // if it were listed.
    expect(screen.getAllByText(/Lee|Moe|Ray|Self/).map((t) => String(t.props.children))).toEqual([
      'Ann Lee',
      'Bob Ray',
      'Cid Moe',
    ]);
    expect(screen.queryByTestId('chat.picker.selected')).toBeNull();

    await tick('Bob Ray');

    expect(section('chat.picker.selected').getByText('Selected (1)')).toBeTruthy();
    expect(section('chat.picker.selected').getByText('Bob Ray')).toBeTruthy();
    // One match in the whole screen proves that the row moved and was not copied.
    expect(screen.getAllByText('Bob Ray')).toHaveLength(1);
  });

  it('creates the chat with the ticked users in ticking order and the user last', async () => {
    const { api } = await openPicker();
    expect(createAction()).toBeDisabled();

    await tick('Cid Moe');
    await tick('Ann Lee');
    expect(createAction()).toBeEnabled();
    await fireEvent.press(createAction());
    await act(() => Promise.resolve());

    // Cid was ticked first and stays first, although the Selected section sorts Ann above him. The
    // user's own id is appended last.
    expect(api.creations.map((c) => c.payload.toJson())).toEqual([
      new Map<string, unknown>([
        ['organisationUserIds', ['cid', 'ann', 'me']],
        ['createdBy', 'me'],
      ]),
    ]);
  });

  it('shows the spinner in place of Create while the chat is made, and stays after a failure', async () => {
    const { api } = await openPicker();
    // An answer held open makes the time between the press and the response observable.
    const answer = deferred<Result<ChatCreationResponse, NetworkFailure>>();
    api.createAnswers = [answer.promise];
    await tick('Ann Lee');

    await fireEvent.press(createAction());
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();

    // The failure ends the loading state, and the selection is still there for another try.
    await act(() => answer.resolve(refused()));
    expect(createAction()).toBeEnabled();
    expect(section('chat.picker.selected').getByText('Ann Lee')).toBeTruthy();
  });

  it('searches once, 300 ms after the last key, and keeps a ticked result in the results', async () => {
    const { api } = await openPicker();
    await tick('Ann Lee');
    api.usersAnswers = [ok([chatUser('bob', 'Bob Ray')])];
    const field = screen.getByLabelText('Search');

    await fireEvent.changeText(field, 'b');
    await fireEvent.changeText(field, 'bo');
    // After "bo" 299 ms pass, then "bob" restarts the wait and another 299 ms pass. That is 598 ms
    // of typing without a search; the one further millisecond completes 300 ms since the last key.
    await act(() => jest.advanceTimersByTimeAsync(299));
    await fireEvent.changeText(field, 'bob');
    await act(() => jest.advanceTimersByTimeAsync(299));
    // The single null is the fetch made on opening, which has no name.
    expect(api.userSearches.map((s) => s.name)).toEqual([null]);
    await act(() => jest.advanceTimersByTimeAsync(1));

    expect(api.userSearches.map((s) => s.name)).toEqual([null, 'bob']);
    // while a search text is set the selection is not shown
    expect(screen.queryByTestId('chat.picker.selected')).toBeNull();
    // While a search is active a tick leaves the Users list alone, so Bob's row stays in place and
    // becomes checked.
    await tick('Bob Ray');
    expect(screen.getByRole('checkbox', { name: 'Select Bob Ray' })).toBeChecked();
    expect(screen.getByText('Bob Ray')).toBeTruthy();
  });

  it('shows the selection again and fetches everyone at once when the search is cleared', async () => {
    const { api } = await openPicker();
    await tick('Ann Lee');
    // Used in this order: no one for "zed", then everyone for the cleared search.
    api.usersAnswers = [ok([]), ok(everyone)];
    await fireEvent.changeText(screen.getByLabelText('Search'), 'zed');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('No users found')).toBeTruthy();

    // No timer is advanced after this press, so the fetch that follows cannot have waited for the
    // delay.
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await act(() => Promise.resolve());

    expect(api.userSearches.map((s) => s.name)).toEqual([null, 'zed', null]);
    expect(section('chat.picker.selected').getByText('Ann Lee')).toBeTruthy();
  });

  it('offers a retry when the users cannot be loaded', async () => {
    const { api } = await openPicker(refused());
    expect(screen.getByText('Failed to load chat users. Please try again.')).toBeTruthy();

    api.usersAnswers = [ok(everyone)];
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => Promise.resolve());

    expect(screen.getByText('Ann Lee')).toBeTruthy();
    // The second null is the retry, which asks without a name just as the opening did.
    expect(api.userSearches.map((s) => s.name)).toEqual([null, null]);
  });
});
