import type { NpsSurveyAnswer } from '@/domain/surveys';

import { SurveyScaleBox } from '../SurveyScaleBox';
import { NPS_MAX, npsValue } from '../surveyValues';

/** A sent NPS answer: the score over a slider that cannot move, with the scale's words at its ends. */
export function NpsSurveyAnswerWidget({ answer }: { readonly answer: NpsSurveyAnswer }) {
  const score = npsValue(answer.answer);
  return (
    <SurveyScaleBox
      text={String(score)}
      slider={{ value: score, max: NPS_MAX, accessibilityLabel: String(score) }}
      withLikelihood
      testID="survey.answer.nps"
    />
  );
}
