/*
 * Drives the message options sheet inside the conversation harness. The tests open it from a
 * button, choose a row, answer the confirmation dialog, then check what the fake chat client
 * recorded, which notice is shown and whether the sheet is still up. Refusals are set up through
 * the fake's faults, and one test runs with no chat connection at all.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { chatMessage, chatUser } from '@/platform/chat/fakeChat.fixture';
import type { FakeChatClient } from '@/platform/chat/fakeChat.fixture';
import { useModalBottomScope } from '@/presentation/common/sheets';

import { renderConversation } from '../testing/conversationsHarness.fixture';
import { ChatBubbleBottomSheet } from './ChatBubbleBottomSheet';

/**
 * The author plays no part in whether the remove row shows: the sheet goes by its showRemove prop,
 * which each test sets through openSheet.
 */
const message = chatMessage({ id: 'm1', text: 'hello', user: chatUser('me') });

/**
 * The sheet scope comes from a hook, so a mounted component is needed to open the sheet from
 * within the harness.
 */
function Opener({ showRemove }: { readonly showRemove: boolean }) {
  const sheets = useModalBottomScope();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open options"
      onPress={() =>
        void sheets.showBottomSheet(<ChatBubbleBottomSheet message={message} showRemove={showRemove} />)
      }
    >
      <Text>Open options</Text>
    </Pressable>
  );
}

/**
 * Connected and with the remove row unless told otherwise. The harness is returned so that a test
 * can reach its chat fake after the sheet is open.
 */
async function openSheet({ showRemove = true, connected = true } = {}) {
  const harness = await renderConversation(<Opener showRemove={showRemove} />, { connected });
  await fireEvent.press(screen.getByRole('button', { name: 'Open options' }));
  return harness;
}

async function choose(row: string, answer: 'Remove' | 'Report' | 'Cancel') {
  await fireEvent.press(screen.getByRole('button', { name: row }));
  // The answer is looked for within the dialog's card alone, so a button of the sheet behind it
  // cannot be pressed by mistake.
  const dialog = within(screen.getByTestId('dialog.card'));
  await fireEvent.press(dialog.getByRole('button', { name: answer }));
  // Gives waiting promise callbacks a turn inside act, so the handler's updates are applied before
  // the test's expectations run.
  await act(() => Promise.resolve());
}

/**
 * The title stands for the whole sheet; queryByText gives null instead of throwing, which lets a
 * test assert that it is gone.
 */
const sheetOpen = () => screen.queryByText('Message options') !== null;

describe('the message options sheet', () => {
  it.each([
    [true, ['Remove Message', 'Report Message']],
    [false, ['Report Message']],
  ])('with the remove row %s offers %j', async (showRemove, rows) => {
    await openSheet({ showRemove });

    expect(screen.getByText('Message options')).toBeTruthy();
    // Filtering a fixed list keeps its order, so without the remove row the result is exactly
    // ['Report Message'].
    const offered = ['Remove Message', 'Report Message'].filter((name) =>
      screen.queryByRole('button', { name }),
    );
    expect(offered).toEqual(rows);
  });

  it('removes the message after the confirmation and closes', async () => {
    const { chat } = await openSheet();

    await fireEvent.press(screen.getByRole('button', { name: 'Remove Message' }));
    expect(screen.getByText('Are you sure you want to remove this message?')).toBeTruthy();
    await fireEvent.press(within(screen.getByTestId('dialog.card')).getByRole('button', { name: 'Remove' }));
    await act(() => Promise.resolve());

    expect(chat.lastClient.deleted).toEqual(['m1']);
    // The sheet gets 400 ms of real time to leave the screen; its title is looked for only after
    // that.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(sheetOpen()).toBe(false);
  });

  // The third column picks the record to check: deleted for a removal, flagged for a report.
  it.each([
    ['Remove Message', 'Cancel', (client: FakeChatClient) => client.deleted],
    ['Report Message', 'Cancel', (client: FakeChatClient) => client.flagged],
  ])('%s cancelled changes nothing and keeps the sheet', async (row, answer, done) => {
    const { chat } = await openSheet();

    await choose(row, answer as 'Cancel');

    expect(done(chat.lastClient)).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });

  it('reports the message, closes and says so', async () => {
    const { chat } = await openSheet();

    await choose('Report Message', 'Report');

    expect(chat.lastClient.flagged).toEqual(['m1']);
    expect(screen.getByText('Message reported successfuly.')).toBeTruthy();
  });

  it('keeps the sheet open and says nothing when the report is refused', async () => {
    const { chat } = await openSheet();
    // Set before the row is chosen, so the fault is in place when the report is made.
    chat.faults.flag = new Error('refused');

    await choose('Report Message', 'Report');

    expect(sheetOpen()).toBe(true);
    expect(screen.queryByText('Message reported successfuly.')).toBeNull();
  });

  it('keeps the sheet open and tells the user when the removal is refused', async () => {
    const { chat } = await openSheet();
    chat.faults.delete = new Error('refused');

    await choose('Remove Message', 'Remove');

    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('without a chat connection: removing closes the sheet, reporting leaves it open', async () => {
    // The report comes first because it leaves the sheet up for the second choice, while the
    // removal takes it down.
    await openSheet({ connected: false });
    await choose('Report Message', 'Report');
    expect(sheetOpen()).toBe(true);

    await choose('Remove Message', 'Remove');
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(sheetOpen()).toBe(false);
  });
});
