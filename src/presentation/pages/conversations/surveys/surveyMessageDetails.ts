import type { ChatMessage } from '@/platform/chat';

/** One message of a channel's list and its place there, counted from the newest message at 0. */
export interface SurveyMessageDetails {
  readonly message: ChatMessage;
  readonly index: number;
}
