/*
 * Covers the path from a received invitation to the sign-up request, then the push token and
 * activity event records. One complete invitation serves as the base: the first test removes or
 * nulls its fields one at a time, and the sign-up tests turn it into a payload with a changed
 * e-mail.
 */
import {
  Invitation,
  PushToken,
  PushTokenPlatform,
  SignUpInvitationPayload,
  UserActivityEvent,
  UserActivityEventPlatform,
} from './index';

/**
 * The space before the first name and the one after the last name are intended: they show whether
 * the names get trimmed.
 */
const INVITATION = {
  id: 'i1',
  organisationUserId: 'ou1',
  organisationName: 'Acme',
  firstName: ' Ann',
  lastName: 'Lee ',
  email: 'ann@example.com',
};

describe('Invitation', () => {
  it.each(Object.keys(INVITATION))('refuses an invitation whose "%s" is missing or null', (key) => {
    // Drops the one key under test and keeps the others, so the refusal can only be due to that
    // key.
    const { [key as keyof typeof INVITATION]: _, ...rest } = INVITATION;
    expect(() => Invitation.fromJson(rest)).toThrow(TypeError);
    expect(() => Invitation.fromJson({ ...INVITATION, [key]: null })).toThrow(TypeError);
  });
});

describe('SignUpInvitationPayload', () => {
  // Stands for the person editing the address before signing up; the payload must carry this one.
  const invitation = Invitation.fromJson(INVITATION).copyWith({ email: 'ann.lee@example.com' });
  const payload = SignUpInvitationPayload.fromInvitation(invitation, 'S3cret!pass');

  it('joins the names with one space, untrimmed, and carries the changed e-mail', () => {
    expect([...payload.toJson()]).toEqual([
      ['firstName', ' Ann'],
      ['lastName', 'Lee '],
      ['displayName', ' Ann Lee '],
      ['email', 'ann.lee@example.com'],
      ['password', 'S3cret!pass'],
    ]);
  });

  it('never prints the password', () => {
    // Two spaces follow "firstName:" because the value itself begins with one.
    expect(String(payload)).toBe(
      'SignUpInvitationPayload(firstName:  Ann, lastName: Lee , displayName:  Ann Lee , ' +
        'email: ann.lee@example.com, password: ***)',
    );
    expect(String(payload.copyWith({ email: 'x@example.com' }))).not.toContain('S3cret');
  });
});

describe('push tokens and activity events', () => {
  it('writes the push platform by its wire name; push tokens have no web platform', () => {
    const token = new PushToken({ deviceId: 'dev1', token: 'fcm1', platform: PushTokenPlatform.android });
    expect([...token.toJson()]).toEqual([
      ['deviceId', 'dev1'],
      ['token', 'fcm1'],
      ['platform', 'android'],
    ]);
    expect(PushTokenPlatform.wireNames).toEqual(['ios', 'android']);
  });

  it('always reports an activity event as the app coming to the foreground', () => {
    // The event is built without a type, yet the type is written and printed.
    const event = new UserActivityEvent({ deviceId: 'dev1', platform: UserActivityEventPlatform.web });
    expect([...event.toJson()]).toEqual([
      ['type', 'appForegrounded'],
      ['deviceId', 'dev1'],
      ['platform', 'web'],
    ]);
    expect(String(event)).toBe(
      'UserActivityEvent(type: UserActivityEventType.appForegrounded, deviceId: dev1, platform: UserActivityEventPlatform.web)',
    );
  });
});
