/*
 * Turns sample pushes into notification records and checks the fields taken over, the fallback for
 * unknown kinds and the errors for unusable pushes. User id and clock are passed in, so the
 * results are fixed.
 */
import { DateTime } from '@/domain/core/dateTime';
import { NotificationLinkType, NotificationStatus } from '@/domain/notifications';
import { pushMessage } from '@/platform/push/pushMessaging.fixture';

import { UnreadablePushError, pushNotificationRecord } from './pushNotificationRecord';

/**
 * A fixed clock lets both times be compared exactly; the record's created and updated times each
 * come from a call to it.
 */
const now = () => DateTime.parse('2024-05-06T07:08:09.000Z');

describe('the notification a push announces', () => {
  it('takes the push data, the body as its message, decoded metadata, unread, created now', () => {
    const record = pushNotificationRecord(
      pushMessage(
        {
          tenantId: 'northwind',
          notificationId: 'n1',
          type: 'postShared',
          linkType: 'post',
          linkId: 'p1',
          metadata: '{"postId":"p1","sharedPostId":"s1","displayName":"Ann Lee"}',
        },
        { body: 'Ann shared your post' },
      ),
      'me',
      now,
    );

    expect(record.kind).toBe('postShared');
    expect(record).toMatchObject({
      id: 'n1',
      organisationUserId: 'me',
      message: 'Ann shared your post',
      linkId: 'p1',
      linkType: NotificationLinkType.post,
      status: NotificationStatus.unread,
    });
    // The comparison of `kind` narrows the type so that `sharedPostId` can be read; for another
    // kind the expression is false and the assertion fails.
    expect(record.kind === 'postShared' && record.metadata.sharedPostId).toBe('s1');
    expect(record.updatedOn.toIso8601String()).toBe('2024-05-06T07:08:09.000Z');
    expect(record.createdOn?.toIso8601String()).toBe('2024-05-06T07:08:09.000Z');
  });

  it('reads an unknown kind as the fallback kind', () => {
    const record = pushNotificationRecord(
      pushMessage({
        notificationId: 'n2',
        type: 'weeklyDigest',
        linkType: 'none',
        linkId: '',
        metadata: '{}',
      }),
      'me',
      now,
    );

    expect(record.kind).toBe('fallback');
  });

  // The rows fail at different steps. A line break in the id is refused by the id check, a null
  // body and broken JSON by their own checks. A missing id passes the id check, which looks only
  // at an id that is present, and fails when the record is built, as the missing link type does.
  // All surface as the same error class.
  it.each([
    ['a data-only push', pushMessage({ notificationId: 'n1', type: 'postReaction' }, { body: null })],
    ['metadata that is not JSON', pushMessage({ notificationId: 'n1', type: 'postReaction', metadata: '{' })],
    [
      'no notification id',
      pushMessage({ type: 'postReaction', linkType: 'none', linkId: '', metadata: '{}' }),
    ],
    ['a notification id with a line break', pushMessage({ notificationId: 'n\n1', metadata: '{}' })],
    ['no link type', pushMessage({ notificationId: 'n1', type: 'postReaction', linkId: '', metadata: '{}' })],
  ])('cannot be made from %s', (_, message) => {
    expect(() => pushNotificationRecord(message, 'me', now)).toThrow(UnreadablePushError);
  });

  // The push has no link fields, so building the record fails. Its type is not among the known
  // kinds and is therefore reported as `other`, which keeps the received text out of the message.
  it('does not repeat what the push carried in its error', () => {
    const message = pushMessage({ notificationId: 'n1', type: 'secret-kind', metadata: '{"postId":"p"}' });

    expect(() => pushNotificationRecord(message, 'me', now)).toThrow(
      'A push of kind "other" lacks what its kind needs',
    );
  });
});
