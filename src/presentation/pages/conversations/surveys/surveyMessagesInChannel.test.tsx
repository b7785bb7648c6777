/*
 * Runs survey messages through the whole channel screen: `openSurvey` loads a history into the
 * in-memory chat service, draws the screen and waits for it to settle before the checks begin. The
 * cases cover unreadable payloads, a payload that fits two kinds, a channel of another type and a
 * view that throws. The last one mounts the boundary by itself, since no payload here makes a real
 * view fail.
 */
import { screen, within } from '@testing-library/react-native';

import type { ChatMessage } from '@/platform/chat';

import { ChannelScope } from '../channel/ChannelScope';
import { SurveyMessageBoundary } from './SurveyMessageBoundary';
import { botMessage, holdAnimationFrames, openSurvey, ownMessage, question } from './surveyTestKit.fixture';

/** A message's words are drawn for the eye; its bubble reads them out, so screen readers skip the drawn copy. */
const drawn = { includeHiddenElements: true } as const;

// Called at the top level, so its hooks put fake timers around each test in the file. Opening a
// survey still settles, because that wait relies on promises alone.
holdAnimationFrames();

describe('survey messages in a channel', () => {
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
  ])('show one with %s as an ordinary message, and the rest of the list as usual', async (_, fields) => {
    const broken = botMessage(fields, { id: 'broken', text: 'What the bot wrote' });
    // `openSurvey` takes the history oldest first, so the last entry is the newest message. The
    // question must come last to be open and show its controls; placed earlier, it would draw
    // none.
    const history: ChatMessage[] = [
      ownMessage('8', { questionId: 'q', answerType: 'nps', answer: 8 }),
      broken,
      botMessage(question('nps'), { id: 'newest' }),
    ];

    await openSurvey(history);

    const plain = screen.getByTestId('MESSAGE-broken');
    // Without `drawn` the query would skip the text, which is hidden from screen readers.
    expect(within(plain).getByText('What the bot wrote', drawn)).toBeOnTheScreen();
    expect(screen.getByTestId('survey.question.nps')).toBeOnTheScreen();
    expect(screen.getByTestId('survey.answer.nps')).toHaveTextContent(/8/);
  });

  it('shows a payload with both discriminators as a question', async () => {
    await openSurvey([botMessage({ ...question('nps'), answerType: 'nps', answer: 3 })]);

    expect(screen.getByTestId('survey.question.nps')).toBeOnTheScreen();
    // Finding the question is not enough: the same payload must not be drawn as an answer as well.
    expect(screen.queryByTestId('survey.answer.nps')).toBeNull();
  });

  it('shows survey messages in an ordinary chat too, with its own input', async () => {
    // The mood question comes last and is therefore open, while the answer before it shows the
    // mood at position 2.
    await openSurvey(
      [ownMessage('2', { questionId: 'q', answerType: 'mood', answer: 2 }), botMessage(question('mood'))],
      { type: 'messaging' },
    );

    expect(screen.getByTestId('survey.question.mood')).toBeOnTheScreen();
    expect(screen.getByTestId('survey.answer.mood')).toBeOnTheScreen();
    // Hidden elements are included so that null means the survey input is absent, not merely
    // folded out of sight.
    expect(screen.queryByTestId('survey.input', { includeHiddenElements: true })).toBeNull();
  });

  it('shows a survey view that fails to draw as the ordinary message', async () => {
    // The empty history serves only to get a channel and its providers; the failing message is
    // never sent to the channel but handed to the boundary directly.
    const kit = await openSurvey([]);
    const message = botMessage(question('mood'), { id: 'failing', text: 'How are you?' });
    function Broken(): never {
      throw new Error('cannot draw');
    }
    // React reports the caught error on the console
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});

    // The boundary gets no ready-made fallback here, only the list, the index and the channel,
    // from which the ordinary message has to be drawn.
    await kit.show(
      <ChannelScope channel={kit.channel}>
        <SurveyMessageBoundary messages={[message]} index={0} channel={kit.channel}>
          <Broken />
        </SurveyMessageBoundary>
      </ChannelScope>,
    );

    expect(within(screen.getByTestId('MESSAGE-failing')).getByText('How are you?', drawn)).toBeOnTheScreen();
    quiet.mockRestore();
  });
});
