import {
  defineUnion,
  integer,
  list,
  optional,
  required,
  text,
  truth,
  unionOf,
  withDefault,
} from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

import { RatingShape } from './ratingShape';
import { SurveyMedia } from './surveyMedia';

// One step of a survey, as a chat message carries it. The system never changes a step: no copy-with.
const question = unionOf('SurveyQuestion', 'questionType');
const noCopy = { copyWith: false } as const;

const questionId = required(text);
const message = optional(text);
/** Read, written, compared and printed; nothing acts on it yet. */
const requireResponse = withDefault(truth, false);
const allowOther = withDefault(truth, false);
const options = required(list(text));

export class PauseSurveyQuestion extends question.variant('pause', { questionId }, noCopy) {}

export class IntroductionSurveyQuestion extends question.variant(
  'intro',
  { questionId, message, media: withDefault(list(SurveyMedia.codec), []) },
  { wire: 'introductionMessage', copyWith: false },
) {}

export class CompletionSurveyQuestion extends question.variant(
  'outro',
  { questionId, message, media: withDefault(list(SurveyMedia.codec), []) },
  { wire: 'completionMessage', copyWith: false },
) {}

/** Unlike the opening and closing steps, a media step cannot do without its media. */
export class MediaSurveyQuestion extends question.variant(
  'media',
  { questionId, media: required(list(SurveyMedia.codec)) },
  noCopy,
) {}

export class MultiChoiceSurveyQuestion extends question.variant(
  'multiChoice',
  { questionId, message, allowOther, options, requireResponse },
  noCopy,
) {}

export class SingleChoiceSurveyQuestion extends question.variant(
  'singleChoice',
  { questionId, message, allowOther, options, requireResponse },
  noCopy,
) {}

export class NpsSurveyQuestion extends question.variant(
  'nps',
  { questionId, message, requireResponse },
  noCopy,
) {}

export class MoodSurveyQuestion extends question.variant(
  'mood',
  { questionId, message, requireResponse },
  noCopy,
) {}

export class RatingSurveyQuestion extends question.variant(
  'rating',
  { questionId, message, scale: required(integer), shape: required(RatingShape.codec), requireResponse },
  noCopy,
) {}

/** A free-text question; also every step of a type this client does not know, which is answered as free text. */
export class TextSurveyQuestion extends question.variant(
  'text',
  { questionId, message, requireResponse },
  noCopy,
) {}

const surveyQuestion = defineUnion({
  name: 'SurveyQuestion',
  key: 'questionType',
  variants: [
    PauseSurveyQuestion,
    IntroductionSurveyQuestion,
    CompletionSurveyQuestion,
    MediaSurveyQuestion,
    MultiChoiceSurveyQuestion,
    SingleChoiceSurveyQuestion,
    NpsSurveyQuestion,
    MoodSurveyQuestion,
    RatingSurveyQuestion,
  ],
  fallback: TextSurveyQuestion,
});
export type SurveyQuestion = UnionOf<typeof surveyQuestion>;

// Steps are matched with maybeMap only.
export const SurveyQuestion: Omit<typeof surveyQuestion, 'map'> = surveyQuestion;
