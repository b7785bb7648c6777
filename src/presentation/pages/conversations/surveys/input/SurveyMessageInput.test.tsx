/*
 * Drives the survey channel's footer input through the whole screen: a bot question is opened,
 * text is typed, the send icon is pressed, and the kit reports what was sent. The cases cover when
 * the footer shows, what goes out for text and "Other" answers, and what is kept when nothing
 * could be sent. Typed text and the "Other" flag are cleared only after a successful send, which
 * is why the failure cases check them as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { botMessage, holdAnimationFrames, openSurvey, question } from '../surveyTestKit.fixture';

holdAnimationFrames();

/** The survey channel screen whose newest message is the bot's question `payload`. */
const open = (payload: Record<string, unknown>) => openSurvey([botMessage(payload)]);

// also while the input is hidden, to see what it kept
const field = () => screen.getByLabelText('Type answer', { includeHiddenElements: true });
const sendIcon = () => screen.getByTestId('survey.input.send');
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
const tap = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * The footer stays mounted while hidden, so its presence proves nothing; pointerEvents is none
 * while hidden and box-none while shown.
 */
const inputShown = () =>
  screen.getByTestId('survey.input', { includeHiddenElements: true }).props.pointerEvents !== 'none';

describe('SurveyMessageInput', () => {
  it('takes the answer to a text question that needs one, then slides away when it arrives', async () => {
    const kit = await open(question('text', { message: 'Anything else?', requireResponse: true }));
    expect(inputShown()).toBe(true);
    expect(sendIcon()).toBeDisabled();

    await type('  ');
    // The button goes by the length of the text, untrimmed, so two spaces are enough to enable it.
    expect(sendIcon()).toBeEnabled();
    await type('More coffee');
    await act(() => fireEvent.press(sendIcon()));

    expect(kit.sent()).toEqual([
      ['More coffee', { customFields: { questionId: 'q-text', answer: 'More coffee', answerType: 'text' } }],
    ]);
    // the answer came back as the channel's newest message
    expect(field().props.value).toBe('');
    expect(inputShown()).toBe(false);
  });

  it('sends a text of spaces as it is', async () => {
    const kit = await open(question('text', { requireResponse: true }));

    await type('   ');
    await act(() => fireEvent.press(sendIcon()));

    expect(kit.sent()).toEqual([
      ['   ', { customFields: { questionId: 'q-text', answer: '   ', answerType: 'text' } }],
    ]);
  });

  it('stays hidden under a text question that needs no answer', async () => {
    await open(question('text', { requireResponse: false }));

    expect(inputShown()).toBe(false);
    // This query skips elements hidden from accessibility, so null means that screen readers
    // cannot reach the field, not that it is gone.
    expect(screen.queryByLabelText('Type answer')).toBeNull();
  });

  it('takes the "Other" text of a single choice and clears the flag', async () => {
    const kit = await open(question('singleChoice', { options: ['A', 'B'], allowOther: true }));
    expect(inputShown()).toBe(false);

    await tap('Other');
    expect(inputShown()).toBe(true);
    await type('Pink');
    await act(() => fireEvent.press(sendIcon()));

    expect(kit.sent()).toEqual([
      [
        'Pink',
        {
          customFields: {
            questionId: 'q-singleChoice',
            allowOther: true,
            options: ['A', 'B'],
            pickedOption: -1,
            other: 'Pink',
            answerType: 'singleChoice',
          },
        },
      ],
    ]);
    // A flag left set would raise the footer again at the next choice question that allows
    // "Other".
    expect(kit.other()).toBe(false);
  });

  it('sends the "Other" text of a multi choice together with the picked options', async () => {
    const kit = await open(
      question('multiChoice', { message: 'Colours?', options: ['Red', 'Blue'], allowOther: true }),
    );

    // The order of taps carries through to the answer: Blue is index 1, Red 0 and "Other" -1,
    // which gives [1, 0, -1] and the text "Blue, Red, Pink".
    await tap('Blue');
    await tap('Red');
    await tap('Other');
    await type('Pink');
    await act(() => fireEvent.press(sendIcon()));

    expect(kit.sent()[0][0]).toBe('Blue, Red, Pink');
    expect(kit.sent()[0][1]).toMatchObject({ customFields: { pickedOptions: [1, 0, -1], other: 'Pink' } });
  });

  it('never shows for a multi choice without "Other", whatever the flag holds', async () => {
    const kit = await open(question('multiChoice', { options: ['Red'] }));

    // The flag is set directly, since this question has no "Other" pill to tap.
    await kit.setOther(true);

    expect(inputShown()).toBe(false);
  });

  it('tells a failed send as a refused message is, and keeps the text and the flag', async () => {
    const kit = await open(question('singleChoice', { options: ['A'], allowOther: true }));
    await tap('Other');
    await type('Pink');
    // Sends start to fail only now, with the text and flag already in place, so the checks below
    // show that both survive.
    kit.failSends(new Error('socket closed'));

    await act(() => fireEvent.press(sendIcon()));

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(field().props.value).toBe('Pink');
    expect(kit.other()).toBe(true);
    // The error's own wording must not reach the user, who sees only the general message.
    expect(screen.queryByText(/socket/)).toBeNull();
    expect(sendIcon()).toBeEnabled();
  });

  it('keeps the text when there is no answer to send it with', async () => {
    const kit = await open(question('text', { requireResponse: true }));
    // as if the question had never prepared one
    kit.survey().answer = null;

    await type('Hello');
    await act(() => fireEvent.press(sendIcon()));

    expect(kit.sent()).toEqual([]);
    expect(field().props.value).toBe('Hello');
  });

  it('sends nothing from the keyboard action key', async () => {
    const kit = await open(question('text', { requireResponse: true }));

    await type('Hello');
    // The field has no submit handler and its submit behaviour is a new line, so only the send
    // icon sends.
    await act(() => fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'Hello' } }));

    expect(kit.sent()).toEqual([]);
    expect(field().props.value).toBe('Hello');
  });
});
