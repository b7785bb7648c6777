import type { MoodSurveyAnswer } from '@/domain/surveys';

import { SurveyScaleBox } from '../SurveyScaleBox';
import { useSurveyMoods } from '../useSurveyMoods';
import { moodIndex } from '../surveyValues';

/**
 * A sent mood answer: the chosen mood over a slider that cannot move. An answer beyond the tenant's list (the
 * list changed since) shows the nearest mood; before the moods have loaded, the answer's number.
 */
export function MoodSurveyAnswerWidget({ answer }: { readonly answer: MoodSurveyAnswer }) {
  const moods = useSurveyMoods();
  const index = moodIndex(moods.length, answer.answer);
  if (index === null) {
    return <SurveyScaleBox text={String(answer.answer)} slider={null} testID="survey.answer.mood" />;
  }
  return (
    <SurveyScaleBox
      text={moods[index]}
      slider={
        moods.length > 1 ? { value: index, max: moods.length - 1, accessibilityLabel: moods[index] } : null
      }
      testID="survey.answer.mood"
    />
  );
}
