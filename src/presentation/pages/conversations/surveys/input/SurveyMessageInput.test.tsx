import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ChatChannel } from '@/platform/chat';

import { surveyMessageElement } from '../surveyMessageElement';
import { surveyOtherOptionSelectedProvider } from '../surveyOtherOptionSelectedProvider';
import { botMessage, question, surveyKit } from '../surveyTestKit.fixture';
import { SurveyMessageInput } from './SurveyMessageInput';
import { useChannelLastMessage } from './useChannelLastMessage';

// the slides of the input and the Send row run on timers; tests look at where they are going, not at frames
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The channel's messages, newest at the bottom, with the survey input under them, as the channel screen has. */
function SurveyChannel({ channel }: { readonly channel: ChatChannel }) {
  useChannelLastMessage(channel);
  const newestFirst = [...channel.messages].reverse();
  return (
    <View>
      {newestFirst.map((message, index) => (
        <View key={message.id}>{surveyMessageElement({ message, index }, newestFirst, channel)}</View>
      ))}
      <SurveyMessageInput channel={channel} />
    </View>
  );
}

async function open(payload: Record<string, unknown>) {
  const kit = surveyKit();
  kit.arrive(botMessage(payload));
  const view = await kit.render(<SurveyChannel channel={kit.channel} />);
  return { kit, view, other: () => view.providers.read(surveyOtherOptionSelectedProvider) };
}

const field = () => screen.getByLabelText('Type answer');
const sendIcon = () => screen.getByTestId('survey.input.send');
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
const tap = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
const inputShown = () =>
  screen.getByTestId('survey.input', { includeHiddenElements: true }).props.pointerEvents !== 'none';

describe('SurveyMessageInput', () => {
  it('takes the answer to a text question that needs one, then slides away when it arrives', async () => {
    const { kit } = await open(question('text', { message: 'Anything else?', requireResponse: true }));
    expect(inputShown()).toBe(true);
    expect(sendIcon()).toBeDisabled();

    await type('  ');
    expect(sendIcon()).toBeEnabled();
    await type('More coffee');
    await act(() => fireEvent.press(sendIcon()));

    expect(kit.sent()).toEqual([
      ['More coffee', { customFields: { questionId: 'q-text', answer: 'More coffee', answerType: 'text' } }],
    ]);
    expect(field().props.value).toBe('');
    await act(() => kit.echo());
    expect(inputShown()).toBe(false);
  });

  it('sends a text of spaces as it is', async () => {
    const { kit } = await open(question('text', { requireResponse: true }));

    await type('   ');
    await act(() => fireEvent.press(sendIcon()));

    expect(kit.sent()).toEqual([
      ['   ', { customFields: { questionId: 'q-text', answer: '   ', answerType: 'text' } }],
    ]);
  });

  it('stays hidden under a text question that needs no answer', async () => {
    await open(question('text', { requireResponse: false }));

    expect(inputShown()).toBe(false);
    expect(screen.queryByLabelText('Type answer')).toBeNull();
  });

  it('takes the "Other" text of a single choice and clears the flag', async () => {
    const { kit, other } = await open(question('singleChoice', { options: ['A', 'B'], allowOther: true }));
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
    expect(other()).toBe(false);
  });

  it('sends the "Other" text of a multi choice together with the picked options', async () => {
    const { kit } = await open(
      question('multiChoice', { message: 'Colours?', options: ['Red', 'Blue'], allowOther: true }),
    );

    await tap('Blue');
    await tap('Red');
    await tap('Other');
    await type('Pink');
    await act(() => fireEvent.press(sendIcon()));

    expect(kit.sent()[0][0]).toBe('Blue, Red, Pink');
    expect(kit.sent()[0][1]).toMatchObject({ customFields: { pickedOptions: [1, 0, -1], other: 'Pink' } });
  });

  it('never shows for a multi choice without "Other", whatever the flag holds', async () => {
    const { view } = await open(question('multiChoice', { options: ['Red'] }));

    await act(() => {
      view.providers.read(surveyOtherOptionSelectedProvider.notifier).flag = true;
    });

    expect(inputShown()).toBe(false);
  });

  it('keeps the text and the flag after a failed send, and shows nothing', async () => {
    const { kit, other } = await open(question('singleChoice', { options: ['A'], allowOther: true }));
    await tap('Other');
    await type('Pink');
    kit.failSends(new Error('socket closed'));

    await act(() => fireEvent.press(sendIcon()));

    expect(field().props.value).toBe('Pink');
    expect(other()).toBe(true);
    expect(screen.queryByText(/socket/)).toBeNull();
    expect(sendIcon()).toBeEnabled();
  });

  it('keeps the text when there is no answer to send it with', async () => {
    const kit = surveyKit();
    kit.arrive(botMessage(question('text', { requireResponse: true })));
    // the input alone: no question view has prepared an answer
    await kit.render(<SurveyMessageInput channel={kit.channel} />);

    await type('Hello');
    await act(() => fireEvent.press(sendIcon()));

    expect(kit.sent()).toEqual([]);
    expect(field().props.value).toBe('Hello');
  });

  it('sends nothing from the keyboard action key', async () => {
    const { kit } = await open(question('text', { requireResponse: true }));

    await type('Hello');
    await act(() => fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'Hello' } }));

    expect(kit.sent()).toEqual([]);
    expect(field().props.value).toBe('Hello');
  });
});
