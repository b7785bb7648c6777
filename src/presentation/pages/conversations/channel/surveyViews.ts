import { SurveyAnswerMessage } from '../surveys/answers/SurveyAnswerMessage';
import { SurveyMessageInput } from '../surveys/input/SurveyMessageInput';
import { SurveyQuestionMessage } from '../surveys/questions/SurveyQuestionMessage';
import type { SurveyViews } from './messageRenderers';

/** The survey views of the channel screen. */
export const surveyViews: SurveyViews = {
  question: SurveyQuestionMessage,
  answer: SurveyAnswerMessage,
  input: SurveyMessageInput,
};
