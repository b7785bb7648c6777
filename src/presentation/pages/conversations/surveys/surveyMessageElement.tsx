import type { ReactElement } from 'react';

import { surveyMessageView } from '@/application/chat/surveyMessages';
import type { ChatChannel, ChatMessage } from '@/platform/chat';

import { SurveyMessageBoundary } from './SurveyMessageBoundary';
import { SurveyStandardMessage } from './SurveyStandardMessage';
import { SurveyAnswerMessage } from './answers/SurveyAnswerMessage';
import type { SurveyMessageDetails } from './surveyMessageDetails';
import { SurveyQuestionMessage } from './questions/SurveyQuestionMessage';

/**
 * The view of a message that carries a survey payload, in a channel of any type: the question or the answer
 * it holds; the plain message when its payload cannot be read (or its view cannot be drawn), so one bad
 * message never stops the list. Null for a message without a survey payload, which the caller shows itself.
 */
export function surveyMessageElement(
  details: SurveyMessageDetails,
  messages: readonly ChatMessage[],
  channel: ChatChannel,
): ReactElement | null {
  const view = surveyMessageView(details.message);
  const plain = <SurveyStandardMessage details={details} messages={messages} channel={channel} />;
  switch (view.kind) {
    case 'standard':
      return null;
    case 'unreadable':
      return plain;
    case 'question':
      return (
        <SurveyMessageBoundary fallback={plain}>
          <SurveyQuestionMessage
            question={view.question}
            channel={channel}
            details={details}
            messages={messages}
          />
        </SurveyMessageBoundary>
      );
    case 'answer':
      return (
        <SurveyMessageBoundary fallback={plain}>
          <SurveyAnswerMessage answer={view.answer} channel={channel} details={details} messages={messages} />
        </SurveyMessageBoundary>
      );
  }
}
