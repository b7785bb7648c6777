import type { ChatChannel, ChatMessage } from '@/platform/chat';

import { calendarDay, dayDivider, messageTime } from '../media/sentTime';
import { quotedSummary } from '../message/QuotedMessagePreview';

/** The row's line under the title: the newest message, with "You: " before the user's own. */
export function lastMessageLine(message: ChatMessage | null, me: string | null): string {
  if (!message) return '';
  const summary = quotedSummary(message);
  return message.user?.id === me && message.type !== 'deleted' ? `You: ${summary}` : summary;
}

/** When the newest message came: its time today, "Yesterday", else its date. */
export function lastMessageTime(channel: Pick<ChatChannel, 'lastMessageAt'>, now: Date = new Date()): string {
  const at = channel.lastMessageAt;
  if (!at) return '';
  return calendarDay(at, now) === 'today' ? messageTime(at) : dayDivider(at, now);
}
