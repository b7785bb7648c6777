import type { ComponentType } from 'react';

import type { SurveyAnswer, SurveyQuestion } from '@/domain/surveys';
import type { ChatChannel, ChatMessage } from '@/platform/chat';

/** What every message view of the list is given: the message's place among the loaded messages. */
export interface MessageDetails {
  /** The loaded messages, newest first. */
  readonly messages: readonly ChatMessage[];
  /** This message's place in `messages` (0 for the newest). */
  readonly index: number;
  readonly channel: ChatChannel;
}

export interface SurveyQuestionViewProps extends MessageDetails {
  readonly question: SurveyQuestion;
}

export interface SurveyAnswerViewProps extends MessageDetails {
  readonly answer: SurveyAnswer;
}

/**
 * The views of survey messages and the footer of survey channels, which the channel screen shows when they are
 * given. Without a view a survey message is shown as an ordinary message, and a survey channel has no input.
 */
export interface SurveyViews {
  readonly question: ComponentType<SurveyQuestionViewProps> | null;
  readonly answer: ComponentType<SurveyAnswerViewProps> | null;
  readonly input: ComponentType<{ readonly channel: ChatChannel }> | null;
}
