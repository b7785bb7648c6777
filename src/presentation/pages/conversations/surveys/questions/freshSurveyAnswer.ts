import {
  MoodSurveyAnswer,
  MultiChoiceSurveyAnswer,
  NpsSurveyAnswer,
  RatingSurveyAnswer,
  SingleChoiceSurveyAnswer,
  SurveyQuestion,
  TextSurveyAnswer,
} from '@/domain/surveys';
import type { SurveyAnswer } from '@/domain/surveys';

/**
 * The answer an open question starts from, before the user touches anything; null for the steps that take
 * no answer (a pause, an introduction, a closing message, media).
 */
export function freshSurveyAnswer(question: SurveyQuestion): SurveyAnswer | null {
  const { questionId } = question;
  return SurveyQuestion.maybeMap<SurveyAnswer | null>(question, {
    text: () => new TextSurveyAnswer({ questionId, answer: null }),
    multiChoice: (q) =>
      new MultiChoiceSurveyAnswer({
        questionId,
        allowOther: q.allowOther,
        options: q.options,
        pickedOptions: [],
        other: null,
      }),
    singleChoice: (q) =>
      new SingleChoiceSurveyAnswer({
        questionId,
        allowOther: q.allowOther,
        options: q.options,
        pickedOption: null,
        other: null,
      }),
    rating: (q) => new RatingSurveyAnswer({ questionId, scale: q.scale, shape: q.shape, answer: 0 }),
    nps: () => new NpsSurveyAnswer({ questionId, answer: 0 }),
    mood: () => new MoodSurveyAnswer({ questionId, answer: 0 }),
    orElse: () => null,
  });
}
