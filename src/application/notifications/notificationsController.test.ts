import { NetworkFailure } from '@/domain/core/networkFailure';
import { Notification } from '@/domain/notifications';
import type { INotificationsRepository } from '@/domain/notifications';
import { notificationsRepositoryProvider } from '@/infrastructure/notifications/notificationsRepositoryProvider';
import type { LauncherBadge } from '@/platform/badge';
import { launcherBadgeProvider } from '@/platform/badge/launcherBadgeProvider';
import type { NotificationsChannel } from '@/platform/nativeChannel';
import { notificationsChannelProvider } from '@/platform/nativeChannel/notificationsChannelProvider';
import { ProviderContainer } from '@/platform/providers';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import { notificationsControllerProvider } from './notificationsController';
import { NotificationsFailure } from './notificationsFailure';
import { NotificationsState } from './notificationsState';

type Listing = Result<readonly Notification[], NetworkFailure>;

const notification = (id: string, status: string) =>
  Notification.fromJson({
    type: 'postReaction',
    id,
    organisationUserId: 'ou1',
    message: 'Ann reacted to your post',
    linkId: 'p1',
    linkType: 'post',
    status,
    updatedOn: '2024-03-04T10:00:00.000Z',
    metadata: {},
  });

const failure = NetworkFailure.serverError({ code: 503 });

/** Answers come from the queues in order; a pending promise holds an answer until the test resolves it. */
class FakeRepository implements INotificationsRepository {
  listings: (Listing | Promise<Listing>)[] = [];
  markAllAnswers: (Result<void, NetworkFailure> | Promise<Result<void, NetworkFailure>>)[] = [];
  readonly marked: string[] = [];

  getNotifications() {
    return Promise.resolve(this.listings.shift() ?? ok([]));
  }

  markAllNotificationsAsViewed() {
    return Promise.resolve(this.markAllAnswers.shift() ?? ok(undefined));
  }

  markNotificationAsRead(id: string) {
    this.marked.push(id);
    return Promise.resolve();
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let repository: FakeRepository;
let badge: { calls: string[] } & LauncherBadge;
let channel: { cleans: number } & NotificationsChannel;
let container: ProviderContainer;
let states: NotificationsState[];

beforeEach(() => {
  repository = new FakeRepository();
  badge = {
    calls: [],
    setCount(count) {
      this.calls.push(`set ${count}`);
      return Promise.resolve();
    },
    remove() {
      this.calls.push('remove');
      return Promise.resolve();
    },
  };
  channel = {
    cleans: 0,
    cleanNotifications() {
      this.cleans++;
      return Promise.resolve(true);
    },
  };
  container = new ProviderContainer({
    overrides: [
      notificationsRepositoryProvider.overrideWithValue(repository),
      launcherBadgeProvider.overrideWithValue(badge),
      notificationsChannelProvider.overrideWithValue(channel),
    ],
  });
  states = [];
});
afterEach(() => container.dispose());

/** Watches the provider, as the tab bar does, recording every state. */
function watched() {
  container.listen(notificationsControllerProvider, (_, next) => states.push(next), {
    fireImmediately: true,
  });
  return container.read(notificationsControllerProvider.notifier);
}
const state = () => container.read(notificationsControllerProvider);

describe('refreshNotifications', () => {
  it('starts loading at once and shows the list with its unread count', async () => {
    const list = [notification('n1', 'unread'), notification('n2', 'viewed'), notification('n3', 'read')];
    repository.listings.push(ok(list));

    watched();
    expect(state()).toEqual(NotificationsState.initial.copyWith({ isLoading: true }));
    await settle();

    expect(state()).toEqual(new NotificationsState({ badgeCount: 1, notifications: list, isLoading: false }));
    expect(badge.calls).toEqual(['set 1']);
  });

  it('sets the launcher badge to 0 for an empty list', async () => {
    watched();
    await settle();

    expect(state().badgeCount).toBe(0);
    expect(badge.calls).toEqual(['set 0']);
  });

  it('keeps the list and count on a failure, and clears the failure with the next success', async () => {
    const list = [notification('n1', 'unread')];
    repository.listings.push(ok(list), err(failure), ok([]));
    const controller = watched();
    await settle();

    await controller.refreshNotifications();
    expect(state()).toEqual(
      new NotificationsState({
        badgeCount: 1,
        notifications: list,
        isLoading: false,
        failure: NotificationsFailure.networkError(failure),
      }),
    );

    await controller.refreshNotifications();
    expect(state()).toEqual(new NotificationsState({ badgeCount: 0, notifications: [], isLoading: false }));
  });

  it('never shows loading for a quiet reload', async () => {
    const controller = watched();
    await settle();
    states.length = 0;

    await controller.refreshNotifications({ showLoadingState: false });

    expect(states.length).toBeGreaterThan(0);
    expect(states.every((s) => !s.isLoading)).toBe(true);
  });

  it('keeps the answer that arrives last when reloads overlap', async () => {
    const controller = watched();
    await settle();
    const slow = deferred<Listing>();
    repository.listings.push(slow.promise, ok([notification('n2', 'unread'), notification('n3', 'unread')]));

    const first = controller.refreshNotifications();
    await controller.refreshNotifications({ showLoadingState: false });
    slow.resolve(ok([notification('n1', 'unread')]));
    await first;

    expect(state().notifications.map((n) => n.id)).toEqual(['n1']);
    expect(state().badgeCount).toBe(1);
  });
});

describe('markAllNotificationAsViewed', () => {
  it('drops the count to 0, removes the launcher badge and cleans the native notifications', async () => {
    const list = [notification('n1', 'unread'), notification('n2', 'unread')];
    repository.listings.push(ok(list));
    const controller = watched();
    await settle();

    await controller.markAllNotificationAsViewed();

    expect(state().badgeCount).toBe(0);
    // the statuses change only with the next reload
    expect(state().notifications).toEqual(list);
    expect(badge.calls).toEqual(['set 2', 'remove']);
    expect(channel.cleans).toBe(1);
  });

  it('changes nothing when the back end refuses', async () => {
    repository.listings.push(ok([notification('n1', 'unread')]));
    repository.markAllAnswers.push(err(failure));
    const controller = watched();
    await settle();

    await controller.markAllNotificationAsViewed();

    expect(state().badgeCount).toBe(1);
    expect(badge.calls).toEqual(['set 1']);
    expect(channel.cleans).toBe(0);
  });

  it('sets the count to 0 even when its answer comes after a newer reload', async () => {
    const controller = watched();
    await settle();
    const slow = deferred<Result<void, NetworkFailure>>();
    repository.markAllAnswers.push(slow.promise);
    repository.listings.push(ok([notification('n1', 'unread')]));

    const marking = controller.markAllNotificationAsViewed();
    await controller.refreshNotifications();
    slow.resolve(ok(undefined));
    await marking;

    expect(state().badgeCount).toBe(0);
  });
});

describe('markNotificationAsRead', () => {
  it('marks the notification at the back end and leaves the state alone', async () => {
    const controller = watched();
    await settle();
    const before = state();

    await controller.markNotificationAsRead('n-1_a');

    expect(repository.marked).toEqual(['n-1_a']);
    expect(state()).toBe(before);
  });

  it.each(['', '..', 'a/b', 'n1?x=1'])('ignores the id %j, which no notification can have', async (id) => {
    const controller = watched();

    await controller.markNotificationAsRead(id);

    expect(repository.marked).toEqual([]);
  });
});

describe('NotificationsFailure', () => {
  it('prints and matches its one variant', () => {
    const value = NotificationsFailure.networkError(failure);

    expect(String(value)).toBe(`NotificationsFailure.networkError(networkFailure: ${String(failure)})`);
    expect(NotificationsFailure.map(value, { networkError: (f) => f.networkFailure })).toBe(failure);
  });

  it('prints the state in the system form', () => {
    expect(String(NotificationsState.initial)).toBe(
      'NotificationsState(badgeCount: 0, notifications: [], isLoading: false, failure: null)',
    );
  });
});
