/**
 * The survey the bot runs in every "bot" channel: one step of each kind, in the chat format of survey steps
 * (the step under "customFields" with every key of its kind, absent values as null, "questionType" last).
 */
import { MEDIA, mediaUrl } from './media';
import type { JsonObject } from './model';

/** What a step waits for before the bot goes on. */
export type Awaited = 'text' | 'singleChoice' | 'multiChoice' | 'nps' | 'mood' | 'rating' | 'reply' | null;

export interface SurveyStep {
  /** The chat message's text (for a pause, the label of its button). */
  readonly text: string;
  readonly question: JsonObject;
  /**
   * An answer with this "answerType", a plain reply (a pause), or nothing: an introduction or a media step
   * is followed by the next step at once.
   */
  readonly awaits: Awaited;
}

const SURVEY = 'pulse';
const id = (name: string) => `${SURVEY}-${name}`;

export function surveyScript(baseUrl: string): SurveyStep[] {
  const picture = (name: string, contentType: string): JsonObject => ({
    url: mediaUrl(baseUrl, name),
    contentType,
  });
  const welcome =
    'Welcome to the Brimvel pulse survey! It takes about three minutes, and your answers help us make work ' +
    'better for everyone.';
  const thanks = 'Thank you for taking part! Your answers have been saved.';
  return [
    {
      text: welcome,
      awaits: null,
      question: {
        questionId: id('welcome'),
        message: welcome,
        media: [picture(MEDIA.welcome, 'image/png'), picture(MEDIA.team, 'image/jpeg')],
        questionType: 'introductionMessage',
      },
    },
    {
      text: 'How are you feeling about work this week?',
      awaits: 'mood',
      question: {
        questionId: id('mood'),
        message: 'How are you feeling about work this week?',
        requireResponse: true,
        questionType: 'mood',
      },
    },
    {
      text: 'Where do you do most of your work?',
      awaits: 'singleChoice',
      question: {
        questionId: id('workplace'),
        message: 'Where do you do most of your work?',
        allowOther: true,
        options: ['In the office', 'At home', 'A mix of both'],
        requireResponse: true,
        questionType: 'singleChoice',
      },
    },
    {
      text: 'Which of these would you like more of?',
      awaits: 'multiChoice',
      question: {
        questionId: id('wishes'),
        message: 'Which of these would you like more of?',
        allowOther: true,
        options: ['Team events', 'Learning time', 'Flexible hours', 'Quiet spaces'],
        requireResponse: true,
        questionType: 'multiChoice',
      },
    },
    {
      text: 'How likely are you to recommend Brimvel as a place to work to a friend?',
      awaits: 'nps',
      question: {
        questionId: id('recommend'),
        message: 'How likely are you to recommend Brimvel as a place to work to a friend?',
        requireResponse: true,
        questionType: 'nps',
      },
    },
    {
      text: 'Continue',
      awaits: 'reply',
      question: { questionId: id('break'), questionType: 'pause' },
    },
    {
      text: '',
      awaits: null,
      question: {
        questionId: id('pictures'),
        media: [picture(MEDIA.celebrate, 'image/gif'), picture(MEDIA.pause, 'image/webp')],
        questionType: 'media',
      },
    },
    {
      text: 'How would you rate the new office kitchen?',
      awaits: 'rating',
      question: {
        questionId: id('kitchen'),
        message: 'How would you rate the new office kitchen?',
        scale: 5,
        shape: 'star',
        requireResponse: true,
        questionType: 'rating',
      },
    },
    {
      text: 'Would you take part in another survey like this one?',
      awaits: 'singleChoice',
      question: {
        questionId: id('again'),
        message: 'Would you take part in another survey like this one?',
        allowOther: false,
        options: ['Yes', 'No'],
        requireResponse: false,
        questionType: 'singleChoice',
      },
    },
    {
      text: 'Is there anything else you would like to tell us?',
      awaits: 'text',
      question: {
        questionId: id('comments'),
        message: 'Is there anything else you would like to tell us?',
        requireResponse: true,
        questionType: 'text',
      },
    },
    {
      text: thanks,
      awaits: null,
      question: {
        questionId: id('thanks'),
        message: thanks,
        media: [picture(MEDIA.thanks, 'image/png')],
        questionType: 'completionMessage',
      },
    },
  ];
}
