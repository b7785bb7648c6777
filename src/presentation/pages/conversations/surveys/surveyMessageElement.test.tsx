/*
 * Checks which view a message gets from its `customFields`, and what the boundary draws when its
 * child throws. The elements are rendered straight from the function's results, without the
 * channel screen, so the tests build the message list and its indexes themselves. A payload that
 * is present but unreadable must still produce an element, while a missing payload must produce
 * null.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { chatMessage } from '@/platform/chat/fakeChat';
import type { ChatMessage } from '@/platform/chat';

import { SurveyMessageBoundary } from './SurveyMessageBoundary';
import { surveyMessageElement } from './surveyMessageElement';
import { botMessage, question, surveyKit } from './surveyTestKit.fixture';

describe('surveyMessageElement', () => {
  // Each row pairs the words for the test's title with a raw `customFields` value. The payloads go
  // wrong at different depths: the value itself, its discriminator, a required field, or the
  // entries of a list.
  it.each<[string, unknown]>([
    ['"customFields" that is no object', 'broken'],
    ['a "questionType" that is a number', { questionId: 'q', questionType: 5 }],
    ['a question without its id', { questionType: 'nps' }],
    ['options that are not all texts', question('singleChoice', { options: ['A', 3] })],
    ['a rating without a shape', question('rating', { scale: 5 })],
    ['a rating of another shape', question('rating', { scale: 5, shape: 'heart' })],
    ['media that are not objects', question('media', { media: ['x.png'] })],
    ['an empty object (no discriminator)', {}],
    [
      'an answer whose picks are not numbers',
      { questionId: 'q', answerType: 'multiChoice', options: ['A'], pickedOptions: ['0'] },
    ],
  ])(
    'shows a message with %s as an ordinary message, and the rest of the list as usual',
    async (_, fields) => {
      const kit = surveyKit();
      const broken = botMessage(fields, { id: 'broken', text: 'What the bot wrote' });
      // The list runs newest first, as the indexes passed below expect. The NPS question has to
      // stand at index 0, because a question of that kind draws its controls only while it is the
      // newest message; the answer at index 2 is shown although it is older.
      const list: ChatMessage[] = [
        botMessage(question('nps'), { id: 'newest' }),
        broken,
        botMessage({ questionId: 'q', answerType: 'nps', answer: 8 }, { id: 'answer' }),
      ];

      await kit.render(
        <View>
          {list.map((message, index) => (
            <View key={message.id}>{surveyMessageElement({ message, index }, list, kit.channel)}</View>
          ))}
        </View>,
      );

      expect(screen.getByTestId('MESSAGE-broken')).toHaveTextContent('What the bot wrote');
      expect(screen.getByTestId('survey.question.nps')).toBeOnTheScreen();
      expect(screen.getByTestId('survey.answer.nps')).toHaveTextContent(/8/);
    },
  );

  it.each<[string, ChatMessage]>([
    ['no extra data', chatMessage({ text: 'hi' })],
    ['"customFields" null', chatMessage({ text: 'hi', extraData: { customFields: null } })],
  ])('leaves a message with %s to the caller', (_, message) => {
    // Null is the signal that the caller draws the message itself, so it is checked on the return
    // value without rendering anything.
    expect(surveyMessageElement({ message, index: 0 }, [message], surveyKit().channel)).toBeNull();
  });

  it('shows a payload with both discriminators as a question', async () => {
    const kit = surveyKit();
    // The spread keeps `questionType` and adds the answer's fields beside it, so the payload could
    // be read either way.
    const message = botMessage({ ...question('nps'), answerType: 'nps', answer: 3 });

    await kit.render(<>{surveyMessageElement({ message, index: 0 }, [message], kit.channel)}</>);

    expect(screen.getByTestId('survey.question.nps')).toBeOnTheScreen();
  });
});

describe('SurveyMessageBoundary', () => {
  // The `never` return type lets a function that only throws be used as a component in JSX.
  function Broken(): never {
    throw new Error('cannot draw');
  }

  it('shows its fallback in place of a view that fails to draw', async () => {
    // React reports the caught error on the console
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await surveyKit().render(
      <SurveyMessageBoundary fallback={<Text>plain</Text>}>
        <Broken />
      </SurveyMessageBoundary>,
    );

    expect(screen.getByText('plain')).toBeOnTheScreen();
    quiet.mockRestore();
  });
});
