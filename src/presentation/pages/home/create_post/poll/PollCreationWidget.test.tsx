/*
 * Exercises the poll part of the composer through the rendered screen: tests that need a poll open
 * the composer with the followers audience, tap the Poll row and then act on answer fields found
 * by their position. The helpers look elements up again at each call, so after an answer is added
 * or removed they return what is on screen now. A tap also waits for the composer to settle before
 * the next check reads the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FollowersAudience } from '@/domain/feed';
import { S } from '@/generated/l10n';

import { openComposer, settled, typePostText } from '../composerTesting.fixture';

const field = (index: number) => screen.getByTestId(`composer.poll.option.${index}.field`);
const pollRow = () => screen.getByTestId('composer.attachments.poll');

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settled();
}

/** The test ids of the fields that were asked to take the focus, in order. */
function focusedFields(focus: jest.SpyInstance): string[] {
  // Jest records the receiver of each call in `contexts`, here the input whose focus was
  // requested. An input without a test id gives an empty string, so the list keeps one entry per
  // call.
  return focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID ?? '');
}

async function startPoll() {
  await openComposer({ audience: FollowersAudience.instance });
  await tap('composer.attachments.poll');
}

describe('the poll editor', () => {
  let focus: jest.SpyInstance;
  beforeEach(() => {
    // Spying on the prototype reaches inputs mounted later too, and the real method still runs
    // because no replacement is given.
    focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
  });
  afterEach(() => focus.mockRestore());

  it('starts with one empty answer and the anonymous switch on; the Poll row is then inactive', async () => {
    await startPoll();
    expect(field(0)).toHaveDisplayValue('');
    expect(screen.queryByTestId('composer.poll.option.1')).toBeNull();
    expect(screen.getByRole('switch', { name: S.anonymousPoll })).toBeChecked();
    expect(pollRow()).toBeDisabled();
    expect(screen.getByPlaceholderText(S.askQuestion)).toBeTruthy();
  });

  it('gives the focus to each answer added', async () => {
    await startPoll();
    await tap('__addPollOptionRow__');
    // One animation frame is let through before the calls are read, so a focus requested in that
    // frame is counted.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(focusedFields(focus).at(-1)).toBe('composer.poll.option.1.field');

    await tap('__addPollOptionRow__');
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(focusedFields(focus).at(-1)).toBe('composer.poll.option.2.field');
  });

  it('keeps the texts of the other answers when the middle one is removed', async () => {
    await startPoll();
    await tap('__addPollOptionRow__');
    await tap('__addPollOptionRow__');
    await fireEvent.changeText(field(0), 'Tea');
    await fireEvent.changeText(field(1), 'Coffee');
    await fireEvent.changeText(field(2), 'Water');

    // Removing index 1 of Tea, Coffee, Water moves Water from index 2 to index 1, so the field ids
    // shift while the texts must stay with their answers.
    await tap('composer.poll.option.1.delete');

    expect(screen.queryByTestId('composer.poll.option.2')).toBeNull();
    expect(field(0)).toHaveDisplayValue('Tea');
    expect(field(1)).toHaveDisplayValue('Water');
  });

  it('marks a duplicate only on the answer being edited', async () => {
    await startPoll();
    await tap('__addPollOptionRow__');
    await fireEvent.changeText(field(0), 'Tea');
    // The trailing space is deliberate: "Tea " has to count as equal to "Tea". Both answers now
    // match, yet one message is expected.
    await fireEvent.changeText(field(1), 'Tea ');
    expect(screen.getAllByText(S.duplicateAnswer)).toHaveLength(1);
  });

  it('removing the last answer removes the poll: the prompt and the Poll row come back', async () => {
    await startPoll();
    await typePostText('Lunch?');
    await tap('composer.poll.option.0.delete');

    expect(screen.queryByTestId('composer.poll')).toBeNull();
    expect(screen.getByPlaceholderText(S.whats_in_your_mind('Maya'))).toBeTruthy();
    expect(pollRow()).toBeEnabled();
  });
});
