import type { SurveyViews } from './messageRenderers';

/** The survey views of the channel screen. */
export const surveyViews: SurveyViews = { question: null, answer: null, input: null };
