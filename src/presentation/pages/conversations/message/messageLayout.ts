import type { ChatMessage, ChatRead } from '@/platform/chat';

const MINUTE = 60_000;

/** Where a message's avatar goes: drawn, its space kept empty, or no space at all (own messages). */
export type AvatarSlot = 'shown' | 'hidden' | 'none';

export interface Corners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/** How one message of the list is drawn, from its place in a run of messages of one author. */
export interface MessageLayout {
  readonly mine: boolean;
  /** The next newer message continues the run no more: time and avatar are shown here. */
  readonly endOfRun: boolean;
  readonly showAuthorName: boolean;
  readonly showTime: boolean;
  readonly avatar: AvatarSlot;
  readonly showSendingIndicator: boolean;
  readonly hasBorder: boolean;
  readonly emojiOnly: boolean;
  /** Left and right padding of the text. */
  readonly textPadding: number;
  readonly bubbleCorners: Corners;
  readonly attachmentCorners: Corners;
}

const hasCustomFields = (message: ChatMessage) => {
  const value = message.extraData.customFields;
  return value !== null && value !== undefined;
};

// pictographs with their modifiers, joiners, variation selectors, flags and keycaps
const KEYCAP = /[0-9#*]\uFE0F?\u20E3/gu;
const EMOJI_PARTS = /[\p{Extended_Pictographic}\p{Emoji_Modifier}\p{Regional_Indicator}\s]|\u200D|\uFE0F/gu;

/** Text made of emoji only (blanks between them allowed); an empty text is not. */
export function isEmojiOnly(text: string): boolean {
  if (text.trim() === '') return false;
  const rest = text.replace(KEYCAP, '').replace(EMOJI_PARTS, '');
  return rest === '' && /[\p{Extended_Pictographic}\p{Regional_Indicator}\u20E3]/u.test(text);
}

/** Whole minutes from `from` to `to`, the fraction cut off (towards zero). */
function wholeMinutes(from: Date | null, to: Date | null): number {
  if (!from || !to) return 0;
  return Math.trunc((to.getTime() - from.getTime()) / MINUTE);
}

/**
 * The layout of `messages[index]` in a list ordered newest first, for the signed-in user `me`. A run ends at a
 * message whose next newer message is a survey message, comes from another author, or comes a minute or more
 * later.
 */
export function messageLayout(
  messages: readonly ChatMessage[],
  index: number,
  me: string | null,
): MessageLayout {
  const message = messages[index];
  const next = index > 0 ? messages[index - 1] : null;
  const mine = message.user !== null && message.user.id === me;
  const hasReplies = message.replyCount > 0;
  const hasFile = message.attachments.some((a) => a.type === 'file');
  const hasLink = message.attachments.some((a) => a.ogScrapeUrl !== null);
  const emojiOnly = isEmojiOnly(message.text);
  const nextIsSurvey = next !== null && hasCustomFields(next);
  const sameAuthorNext = next !== null && !nextIsSurvey && next.user?.id === message.user?.id;
  const minutesToNext = next === null || nextIsSurvey ? 0 : wholeMinutes(message.createdAt, next.createdAt);
  const endOfRun = minutesToNext >= 1 || !sameAuthorNext;

  const r = hasFile ? 12 : 14;
  const authorSide = endOfRun && !hasReplies && !hasFile ? 0 : r;
  return {
    mine,
    endOfRun,
    showAuthorName: !mine && !hasReplies && minutesToNext >= 1,
    showTime: endOfRun,
    avatar: mine ? 'none' : endOfRun ? 'shown' : 'hidden',
    showSendingIndicator: mine && (index === 0 || endOfRun),
    hasBorder: !(hasLink || (mine && !hasFile) || emojiOnly),
    emojiOnly,
    textPadding: emojiOnly ? 0 : 16,
    bubbleCorners: mine
      ? { topLeft: 16, topRight: 16, bottomLeft: 16, bottomRight: 2 }
      : { topLeft: 16, topRight: 16, bottomLeft: 2, bottomRight: 16 },
    attachmentCorners: mine
      ? { topLeft: r, topRight: r, bottomLeft: r, bottomRight: authorSide }
      : { topLeft: r, topRight: r, bottomLeft: authorSide, bottomRight: r },
  };
}

/** The other members who have read up to the message (their last read at or after its time). */
export function readBy(
  message: ChatMessage,
  reads: readonly ChatRead[],
  me: string | null,
): readonly ChatRead[] {
  const sent = message.createdAt;
  if (!sent) return [];
  return reads.filter((read) => read.userId !== me && read.lastRead.getTime() >= sent.getTime());
}
