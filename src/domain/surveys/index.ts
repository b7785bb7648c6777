export * from './ratingShape';
export * from './surveyAnswer';
export * from './surveyMedia';
export * from './surveyQuestion';
