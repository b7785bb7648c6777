import { asSurveyQuestion } from '@/application/chat/surveyMessages';
import type { SurveyQuestion } from '@/domain/surveys';
import type { ChatMessage } from '@/platform/chat';

function questionOf(message: ChatMessage): SurveyQuestion | null {
  try {
    return asSurveyQuestion(message);
  } catch {
    // a step that cannot be read asks for nothing
    return null;
  }
}

/**
 * Whether the survey message input shows under `lastMessage`, the channel's newest message: for a free-text
 * question that needs an answer, and for a choice question whose "Other" is selected; never otherwise.
 */
export function surveyInputVisible(lastMessage: ChatMessage | null, otherSelected: boolean): boolean {
  const question = lastMessage === null ? null : questionOf(lastMessage);
  switch (question?.kind) {
    case 'text':
      return question.requireResponse;
    case 'singleChoice':
    case 'multiChoice':
      return question.allowOther && otherSelected;
    default:
      return false;
  }
}
