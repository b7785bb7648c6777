/*
 * Checks, message by message, when the survey footer may show. Only two things open it: a text
 * question that requires a response, whatever the flag says, and a choice question that allows
 * "Other" while the flag is set.
 */
import { chatMessage } from '@/platform/chat/fakeChat.fixture';

import { botMessage, question } from '../surveyTestKit.fixture';
import { surveyInputVisible } from './surveyInputVisible';

/**
 * Builds a choice question with one option, so that the cases differ only in kind and in whether
 * "Other" is allowed.
 */
const choice = (questionType: string, allowOther: boolean) =>
  botMessage(question(questionType, { options: ['A'], allowOther }));

describe('surveyInputVisible', () => {
  // Most cases that expect false pass a set flag, so the message alone must keep the footer
  // hidden. The text cases set the flag opposite to the result, which shows it has no say there.
  // The unknown kind "poll" is treated as text.
  it.each<[string, ReturnType<typeof chatMessage> | null, boolean, boolean]>([
    ['no message yet', null, true, false],
    ['an ordinary message', chatMessage({ text: 'hi' }), true, false],
    ['an answer', botMessage({ questionId: 'q', answerType: 'nps', answer: 3 }), true, false],
    ['a payload that is no object', botMessage('broken'), true, false],
    ['a question that cannot be read', botMessage(question('rating', { scale: 5 })), true, false],
    [
      'a text question that needs an answer',
      botMessage(question('text', { requireResponse: true })),
      false,
      true,
    ],
    [
      'a text question that needs none',
      botMessage(question('text', { requireResponse: false })),
      true,
      false,
    ],
    [
      'an unknown kind that needs an answer',
      botMessage(question('poll', { requireResponse: true })),
      false,
      true,
    ],
    ['a single choice with Other selected', choice('singleChoice', true), true, true],
    ['a single choice with Other not selected', choice('singleChoice', true), false, false],
    ['a single choice without Other', choice('singleChoice', false), true, false],
    ['a multi choice with Other selected', choice('multiChoice', true), true, true],
    ['a multi choice without Other', choice('multiChoice', false), true, false],
    ['a mood question', botMessage(question('mood', { requireResponse: true })), true, false],
    ['a pause', botMessage(question('pause')), true, false],
  ])('%s (Other flag %s): %s', (_, message, otherSelected, visible) => {
    expect(surveyInputVisible(message, otherSelected)).toBe(visible);
  });
});
