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

// The answer to one survey step, sent back in a chat message. Fields are checked for their type only: positions
// outside the options, an empty pick and out-of-range scores are all accepted.
const answer = unionOf('SurveyAnswer', 'answerType');

const questionId = required(text);
const allowOther = withDefault(truth, false);
const options = required(list(text));
/** The text typed for the other choice; null when it is not picked or blank. */
const other = optional(text);

export class MultiChoiceSurveyAnswer extends answer.variant('multiChoice', {
  questionId,
  allowOther,
  options,
  /** Positions in `options`, counted from 0; -1 is the other choice. */
  pickedOptions: required(list(integer)),
  other,
}) {}

export class SingleChoiceSurveyAnswer extends answer.variant('singleChoice', {
  questionId,
  allowOther,
  options,
  /** Position in `options`, counted from 0; -1 is the other choice; null while nothing is chosen. */
  pickedOption: optional(integer),
  other,
}) {}

/** The score, 0 to 10 as the answering screen offers it. */
export class NpsSurveyAnswer extends answer.variant('nps', { questionId, answer: required(integer) }) {}

/** Position, counted from 0, of the chosen mood among the tenant's survey moods. */
export class MoodSurveyAnswer extends answer.variant('mood', { questionId, answer: required(integer) }) {}

export class RatingSurveyAnswer extends answer.variant('rating', {
  questionId,
  scale: required(integer),
  /** Marks chosen, 1 to `scale`. */
  answer: required(integer),
  shape: required(RatingShape.codec),
}) {}

/** A free-text answer; also what an answer of a type this client does not know reads as. */
export class TextSurveyAnswer extends answer.variant('text', { questionId, answer: optional(text) }) {}

export const SurveyAnswer = defineUnion({
  name: 'SurveyAnswer',
  key: 'answerType',
  variants: [
    MultiChoiceSurveyAnswer,
    SingleChoiceSurveyAnswer,
    NpsSurveyAnswer,
    MoodSurveyAnswer,
    RatingSurveyAnswer,
  ],
  fallback: TextSurveyAnswer,
});
export type SurveyAnswer = UnionOf<typeof SurveyAnswer>;
