import { surveyMessageView } from '@/application/chat/surveyMessages';

import { StandardMessageWidget } from '../message/StandardMessageWidget';
import type { MessageDetails, SurveyViews } from './messageRenderers';

export interface ChannelMessageProps extends MessageDetails {
  /** Survey channels: ordinary messages do not react to touches. */
  readonly isSurvey: boolean;
  readonly views: SurveyViews;
}

/**
 * One message of the list, by what it carries and in every channel type: a survey question, a survey answer,
 * else an ordinary message. A survey payload that cannot be read is shown as an ordinary message.
 */
export function ChannelMessage({ views, isSurvey, ...details }: ChannelMessageProps) {
  const view = surveyMessageView(details.messages[details.index]);
  if (view.kind === 'question' && views.question) {
    const Question = views.question;
    return <Question {...details} question={view.question} />;
  }
  if (view.kind === 'answer' && views.answer) {
    const Answer = views.answer;
    return <Answer {...details} answer={view.answer} />;
  }
  return <StandardMessageWidget {...details} touchable={!isSurvey} />;
}
