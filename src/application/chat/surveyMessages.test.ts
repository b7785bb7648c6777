/*
 * Checks how the extra data of a chat message is read: as a survey question, a survey answer, an
 * ordinary message or an unreadable one. Messages are built with `fields`, which puts a value
 * under "customFields", or with `message` when the extra data itself matters. The tests start at
 * the field reader, go on to the recognisers and readers, and end with `surveyMessageView`, which
 * turns an error thrown by any of these into an `unreadable` view.
 */
import { ArgumentError } from '@/domain/core/errors';
import {
  IntroductionSurveyQuestion,
  MultiChoiceSurveyQuestion,
  NpsSurveyAnswer,
  TextSurveyAnswer,
  TextSurveyQuestion,
} from '@/domain/surveys';
import { chatMessage } from '@/platform/chat/fakeChat.fixture';
import type { ChatExtraData } from '@/platform/chat';

import {
  asSurveyAnswer,
  asSurveyQuestion,
  getField,
  isSurveyAnswer,
  isSurveyQuestion,
  surveyMessageView,
} from './surveyMessages';

const message = (extraData: ChatExtraData) => chatMessage({ extraData });
/**
 * Takes any value, so a case can also pass null or a string where an object belongs.
 */
const fields = (customFields: unknown) => message({ customFields });

describe('getField', () => {
  it.each([
    ['an absent map', undefined],
    ['a map without the key', {}],
    ['a null value', { questionType: null }],
  ])('gives null for %s', (_, map) => {
    expect(getField(map, 'text', 'questionType')).toBeNull();
  });

  it('fails on a value of another type', () => {
    // A present value of the wrong type throws instead of giving null, which keeps malformed apart
    // from absent.
    expect(() => getField({ questionType: 5 }, 'text', 'questionType')).toThrow(TypeError);
  });
});

describe('recognising survey messages', () => {
  // Columns: case name, message, is a question, is an answer. A question counts as an answer too,
  // because the answer test only asks whether "customFields" is there and not null; callers
  // therefore have to test for a question first.
  it.each([
    ['no "customFields"', message({ other: 1 }), false, false],
    ['"customFields" null', fields(null), false, false],
    ['an empty "customFields"', fields({}), false, true],
    ['a question', fields({ questionId: 'q', questionType: 'nps' }), true, true],
    ['an answer', fields({ questionId: 'q', answer: 3, answerType: 'nps' }), false, true],
  ])('%s', (_, m, question, answer) => {
    expect(isSurveyQuestion(m)).toBe(question);
    expect(isSurveyAnswer(m)).toBe(answer);
  });

  it('reads a question of a type it does not list as a text question, and an unlisted answer as text', () => {
    expect(asSurveyQuestion(fields({ questionId: 'q', questionType: 'poll' }))).toEqual(
      new TextSurveyQuestion({ questionId: 'q' }),
    );
    expect(asSurveyAnswer(fields({ questionId: 'q', answer: 'yes', answerType: 'poll' }))).toEqual(
      new TextSurveyAnswer({ questionId: 'q', answer: 'yes' }),
    );
  });

  it('reads both discriminators as a question', () => {
    // Both recognisers accept this message; the view asks for a question first and returns before
    // the answer is read.
    const view = surveyMessageView(fields({ questionId: 'q', questionType: 'text', answerType: 'text' }));
    expect(view).toEqual({ kind: 'question', question: new TextSurveyQuestion({ questionId: 'q' }) });
  });

  // Only the fields given here come from the message; `allowOther` and `requireResponse` are
  // filled in as false, and `media` below as an empty list.
  it('applies the defaults of a question', () => {
    expect(
      asSurveyQuestion(fields({ questionId: 'q', questionType: 'multiChoice', options: ['a'] })),
    ).toEqual(
      new MultiChoiceSurveyQuestion({
        questionId: 'q',
        options: ['a'],
        allowOther: false,
        requireResponse: false,
      }),
    );
    expect(asSurveyQuestion(fields({ questionId: 'q', questionType: 'introductionMessage' }))).toEqual(
      new IntroductionSurveyQuestion({ questionId: 'q', media: [] }),
    );
  });

  // The cases fail at different stages. A string under "customFields" and a numeric "questionType"
  // are refused by `getField`. An empty object names no question type, so it is taken for an
  // answer and fails in the answer reader. The rating cases fail on the absent shape.
  it.each([
    ['"customFields" that is no object', fields('text'), TypeError],
    ['a "questionType" that is a number', fields({ questionId: 'q', questionType: 5 }), TypeError],
    ['an empty "customFields"', fields({}), TypeError],
    ['a question without its id', fields({ questionType: 'nps' }), TypeError],
    [
      'a rating question without a shape',
      fields({ questionId: 'q', questionType: 'rating', scale: 5 }),
      ArgumentError,
    ],
    [
      'a rating answer without a shape',
      fields({ questionId: 'q', scale: 5, answer: 3, answerType: 'rating' }),
      ArgumentError,
    ],
  ])('cannot read %s', (_, m, errorType) => {
    const view = surveyMessageView(m);

    expect(view.kind).toBe('unreadable');
    // The `&&` narrows the union so that `error` can be read; for another kind the expression is
    // false and the assertion fails.
    expect(view.kind === 'unreadable' && view.error).toBeInstanceOf(errorType);
  });

  it('gives the reader error text for a missing shape', () => {
    const view = surveyMessageView(fields({ questionId: 'q', questionType: 'rating', scale: 5 }));
    expect(view.kind === 'unreadable' && String(view.error)).toContain(
      'A value must be provided. Supported values: star',
    );
  });

  it('reads every other message of a list when one is malformed', () => {
    // The second message has an unsupported shape and the third has no "customFields", so one
    // fails to read and the other is an ordinary message.
    const messages = [
      fields({ questionId: 'q1', questionType: 'nps' }),
      fields({ questionId: 'q1', questionType: 'rating', scale: 5, shape: 'heart' }),
      message({}),
      fields({ questionId: 'q1', answer: 7, answerType: 'nps' }),
    ];

    // Errors are caught inside each call, so the malformed message does not stop the `map` and the
    // views keep the order of the messages.
    const views = messages.map(surveyMessageView);

    expect(views.map((v) => v.kind)).toEqual(['question', 'unreadable', 'standard', 'answer']);
    expect(views[3]).toEqual({
      kind: 'answer',
      answer: new NpsSurveyAnswer({ questionId: 'q1', answer: 7 }),
    });
    expect(views[1].kind === 'unreadable' && String(views[1].error)).toContain(
      '`heart` is not one of the supported values: star',
    );
  });
});
