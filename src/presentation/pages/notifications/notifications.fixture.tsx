/*
 * Builds notifications and provider overrides for tests of screens that show them. A notification
 * is written as wire JSON and parsed by the domain code, so a test gets the same kind of object
 * that parsing yields in the app. The override makers put holders with a preset state behind the
 * notifications, tenant, user and sign-in providers. Where a test has to act on or inspect a
 * holder later, it keeps the object itself: the fake it passed in, or the `auth` handed back
 * beside its overrides.
 */
import { authContollerProvider } from '@/application/auth/authController';
import type { AuthController } from '@/application/auth/authController';
import { AuthState } from '@/application/auth/authState';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { TenantNotifier } from '@/application/auth/tenantNotifier';
import { UserNotifier, emptyUser, userProvider } from '@/application/auth/userNotifier';
import { notificationsControllerProvider } from '@/application/notifications/notificationsController';
import type { NotificationsController } from '@/application/notifications/notificationsController';
import { NotificationsState } from '@/application/notifications/notificationsState';
import { TenantData } from '@/domain/auth';
import { DateTime } from '@/domain/core/dateTime';
import { decodeJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';
import { Notification } from '@/domain/notifications';
import { rawConfigProvider } from '@/infrastructure/core/appConfig';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { AsyncValue, StateHolder } from '@/platform/providers';
import type { Override } from '@/platform/providers';

/**
 * Fields left out get their defaults in `notification()`: unread, link type `none`, link id
 * `target-1`, five minutes old.
 */
export interface NotificationFields {
  readonly id?: string;
  readonly status?: 'unread' | 'viewed' | 'read';
  readonly linkType?: string;
  readonly linkId?: string;
  readonly message?: string;
  /** Minutes before now. */
  readonly minutesAgo?: number;
}

/**
 * Shared by all tests that run in the same module instance and not reset here, so a test that
 * needs a known id passes its own.
 */
let serial = 0;

/** A notification of the kind on the wire `type`, read as the repository reads one. */
export function notification(
  type: string,
  metadata: Record<string, unknown> | null = {},
  fields: NotificationFields = {},
): Notification {
  // The count goes up even when the caller gives an id: one call with an id and then one without
  // yields `n2` for the second.
  serial += 1;
  // `minutesAgo: 0` is kept as "now", because only null or undefined falls back to 5.
  const updatedOn = DateTime.now().subtract({ minutes: fields.minutesAgo ?? 5 });
  // Passing null as metadata leaves the key out altogether, while leaving the argument out sends
  // an empty object.
  const json = {
    type,
    id: fields.id ?? `n${serial}`,
    organisationUserId: 'me',
    message: fields.message ?? 'Something happened.',
    linkId: fields.linkId ?? 'target-1',
    linkType: fields.linkType ?? 'none',
    status: fields.status ?? 'unread',
    updatedOn: updatedOn.toIso8601String(),
    ...(metadata === null ? {} : { metadata }),
  };
  // The trip through a string drops undefined metadata values and leaves plain JSON types, as a
  // server response would.
  return Notification.fromJson(decodeJson(JSON.stringify(json)) as JsonMap);
}

/** The notifications holder as the screens use it; each call is recorded and answers at once. */
export class FakeNotifications extends StateHolder<NotificationsState> {
  /**
   * Holds refreshes and reads in the order they were made. Marking all as viewed adds no entry, so
   * that call is checked on its own mock.
   */
  readonly calls: string[] = [];
  /**
   * A call without options, or without the flag, is recorded as `refresh(true)`. The mock resolves
   * without touching the state, so a test sets the state itself to show a result.
   */
  readonly refreshNotifications = jest.fn((options: { showLoadingState?: boolean } = {}) => {
    this.calls.push(`refresh(${options.showLoadingState ?? true})`);
    return Promise.resolve();
  });
  readonly markNotificationAsRead = jest.fn((id: string) => {
    this.calls.push(`read(${id})`);
    return Promise.resolve();
  });
  readonly markAllNotificationAsViewed = jest.fn(() => Promise.resolve());

  /**
   * The given fields are laid over the initial state, so a test names only what differs from it.
   */
  constructor(state: Partial<ConstructorParameters<typeof NotificationsState>[0]> = {}) {
    super(NotificationsState.initial.copyWith(state));
  }
}

/**
 * The same instance is handed out every time, which lets the test read `calls` and set the state
 * on what the screen uses. The cast hides that only the members above exist: a screen calling
 * another controller method on it would throw.
 */
export function fakeNotificationsOverride(fake: FakeNotifications): Override {
  return notificationsControllerProvider.overrideWith(() => fake as unknown as NotificationsController);
}

/** The current tenant, with the reactions its badges look up. */
export function tenantOverride(tenantId = 'northwind', reactions: [string, string][] = [['like', '👍']]) {
  return tenantDataProvider.overrideWith(() => {
    const holder = new TenantNotifier({} as ApiClient);
    // The state is assigned directly because the empty client object cannot serve a request.
    // Reactions become a map, so for a repeated key the last pair wins.
    holder.state = new TenantData({ tenantId, reactions: new Map(reactions) });
    return holder;
  });
}

/** The signed-in user, with the profile fields the screens show. */
export function userOverride(
  profile: { id?: string; firstName?: string | null; avatarUrl?: string | null } = {},
) {
  return userProvider.overrideWith(() => {
    const holder = new UserNotifier({} as ApiClient);
    const full = emptyUser.fullUserProfile;
    // The profile fields sit two levels down, hence the nested copies. The default id `me` matches
    // the `organisationUserId` that `notification()` writes.
    holder.state = emptyUser.copyWith({
      fullUserProfile: full.copyWith({
        userProfile: full.userProfile.copyWith({
          id: profile.id ?? 'me',
          firstName: profile.firstName ?? null,
          avatarUrl: profile.avatarUrl ?? null,
        }),
      }),
    });
    return holder;
  });
}

/** The sign-in holder, signed in unless told otherwise; `auth.state = ...` changes it. */
export function signedIn(state: AuthState = AuthState.authenticated(emptyUser)) {
  // The override below returns this very holder, so a state set on it after rendering is the one
  // the screen sees.
  const auth = new StateHolder<AuthState>(state);
  const overrides: Override[] = [
    rawConfigProvider.overrideWithValue(AsyncValue.data(['[]', null] as const)),
    authContollerProvider.overrideWith(() => auth as unknown as AuthController),
  ];
  return { auth, overrides };
}
