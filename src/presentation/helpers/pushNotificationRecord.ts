import { DateTime } from '@/domain/core/dateTime';
import { decodeJson } from '@/domain/core/json';
import type { JsonValue } from '@/domain/core/json';
import { Notification } from '@/domain/notifications';
import type { PushMessage } from '@/platform/push';
import { isUsableLinkId } from '@/presentation/common/text/linkId';
import { DateTimeExt } from '@/utils/dateTimeExt';

/**
 * Why a push could not become a notification. The message says which part was wrong, never what the push
 * carried: it is recorded with the crash reporter.
 */
export class UnreadablePushError extends Error {
  override readonly name = 'UnreadablePushError';
}

/**
 * The notification a push announces, for the signed-in person `organisationUserId`: the push's data, its
 * notification body as the message, its metadata decoded, unread, and created now (a push carries no times).
 * Throws `UnreadablePushError` for a data-only push, metadata that is not JSON, an id that could steer the app
 * elsewhere, or fields the notification's kind needs and lacks.
 */
export function pushNotificationRecord(
  message: PushMessage,
  organisationUserId: string,
  now: () => DateTime = () => DateTime.now(),
): Notification {
  const json = new Map<string, JsonValue>();
  for (const [key, value] of Object.entries(message.data)) {
    if (key !== 'metadata') json.set(key, value);
  }
  const id = message.data.notificationId;
  if (id !== undefined) {
    if (!isUsableLinkId(id)) throw new UnreadablePushError('A push carried an unusable notification id');
    json.set('id', id);
  }
  json.set('organisationUserId', organisationUserId);
  if (message.notification === null) {
    throw new UnreadablePushError('A data-only push is no notification');
  }
  json.set('message', message.notification.body);
  json.set('metadata', readMetadata(message.data.metadata));
  json.set('status', 'unread');
  json.set('_createdOn', DateTimeExt.toJson(now().toUtc()));
  json.set('updatedOn', DateTimeExt.toJson(now().toUtc()));
  try {
    return Notification.fromJson(json);
  } catch {
    throw new UnreadablePushError(`A push of kind "${kindOf(message)}" lacks what its kind needs`);
  }
}

function readMetadata(text: string | undefined): JsonValue {
  if (text === undefined) return null;
  try {
    return decodeJson(text);
  } catch {
    throw new UnreadablePushError('A push carried metadata that is not JSON');
  }
}

const knownKinds = new Set([
  'mandatoryPost',
  'postReaction',
  'postShared',
  'postComment',
  'postCommentReaction',
  'postCommentMentionAdded',
  'postMentionAdded',
  'followerAdded',
  'kudosPost',
  'groupInvite',
]);

/** The kind named by the push, when it is one of the known kinds (anything else is not repeated). */
function kindOf(message: PushMessage): string {
  const type = message.data.type;
  return type !== undefined && knownKinds.has(type) ? type : 'other';
}
