import { Notification } from '@/domain/notifications';
import type { AppLocalizations } from '@/generated/l10n';

/** One stretch of a notification's sentence, in bold or in plain text. */
export interface SentenceRun {
  readonly text: string;
  readonly bold: boolean;
}

const bold = (text: string): SentenceRun => ({ text, bold: true });
const plain = (text: string): SentenceRun => ({ text, bold: false });

/** The sentence of a kind that may name others too: only counts above 1 do. An absent count is 0. */
function withOthers(
  actor: string,
  count: number | null,
  alone: string,
  others: (count: number) => string,
): SentenceRun[] {
  const n = count ?? 0;
  return [bold(actor), plain(n > 1 ? others(n) : alone)];
}

/**
 * The sentence a notification shows, as bold and plain runs: the actor in bold (or "someone" when the
 * notification names nobody) and what they did. A notification of a kind this app does not know shows its own
 * message.
 */
export function notificationSentence(
  notification: Notification,
  s: AppLocalizations,
): readonly SentenceRun[] {
  const actor = (name: string | null) => name ?? s.someone;
  return Notification.map<SentenceRun[]>(notification, {
    mandatoryPost: ({ metadata }) => [
      plain(s.newImportantNotificationMessage),
      bold(actor(metadata.postedByName)),
    ],
    postReaction: ({ metadata }) =>
      withOthers(
        actor(metadata.displayName),
        metadata.otherUserCount,
        s.userReactedNotificationMessage,
        (n) => s.userAndSomeoneReactedNotificationMessage(n),
      ),
    postShared: ({ metadata }) =>
      withOthers(actor(metadata.displayName), metadata.otherUserCount, s.userSharedNotificationMessage, (n) =>
        s.userAndOthersSharedNotificationMessage(n),
      ),
    postComment: ({ metadata }) => [
      bold(actor(metadata.postedByName)),
      plain(s.userCommentedNotificationMessage),
    ],
    postCommentReaction: ({ metadata }) =>
      withOthers(
        actor(metadata.displayName),
        metadata.otherUserCount,
        s.userReactedToCommentNotificationMessage,
        (n) => s.userAndOthersReactedToCommentNotificationMessage(n),
      ),
    postCommentMentionAdded: ({ metadata }) => [
      bold(actor(metadata.displayName)),
      plain(s.userMentionedCommentNotificationMessage),
    ],
    postMentionAdded: ({ metadata }) => [
      bold(actor(metadata.displayName)),
      plain(s.userMentionedPostNotificationMessage),
    ],
    followerAdded: ({ metadata }) => [
      bold(actor(metadata.displayName)),
      plain(s.userFollowingNotificationMessage),
    ],
    kudosPost: ({ metadata }) => [
      bold(actor(metadata.postedByName)),
      plain(s.kudosNotificationMessagePart),
      bold(metadata.kudosName ?? ''),
    ],
    groupInvite: ({ metadata }) => [
      bold(actor(metadata.invitedByName)),
      plain(s.groupInviteNotificationMessagePart),
      bold(metadata.displayName ?? ''),
      plain(` ${s.group.toLowerCase()}`),
    ],
    fallback: ({ message }) => [plain(message)],
  }).filter((run) => run.text !== '');
}

/** The sentence as one text, for assistive technology and tests. */
export function sentenceText(runs: readonly SentenceRun[]): string {
  return runs.map((run) => run.text).join('');
}
