/** Fakes and factories shared by the feed holder tests. */
import { FullUserProfile, UserProfile, UserStats } from '@/domain/api';
import { User } from '@/domain/auth';
import { DateTime } from '@/domain/core/dateTime';
import { NetworkFailure } from '@/domain/core/networkFailure';
import {
  FeedFailure,
  FollowersAudience,
  PostComment,
  PostData,
  PostedByUser,
  PostReaction,
} from '@/domain/feed';
import type { IFeedRepository } from '@/domain/feed';
import { UserNotifier, userProvider } from '@/application/auth/userNotifier';
import { RecordingGlobalStream } from '@/application/common/commonTesting.fixture';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { ProviderContainer } from '@/platform/providers';
import type { Override } from '@/platform/providers';
import { err, ok } from '@/utils/result';

type Mocked<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : never;
};

/** A feed repository whose every operation is a mock; an operation a test did not set up rejects. */
export function fakeFeedRepository(): Mocked<IFeedRepository> {
  const mocks = new Map<string, jest.Mock>();
  return new Proxy({} as Mocked<IFeedRepository>, {
    get(_target, name) {
      // not a promise: `then` must stay absent
      if (typeof name !== 'string' || name === 'then') return undefined;
      let mock = mocks.get(name);
      if (!mock) {
        mock = jest.fn(() => Promise.reject(new Error(`unexpected call of ${name}`)));
        mocks.set(name, mock);
      }
      return mock;
    },
  });
}

export const me = new UserProfile({
  id: 'me',
  displayName: 'Maya Reed',
  avatarUrl: 'https://cdn/maya.png',
});

export function userOverride(profile: UserProfile = me): Override {
  return userProvider.overrideWith(() => {
    const holder = new UserNotifier({} as ApiClient);
    holder.state = new User({
      permissions: new Set<string>(),
      fullUserProfile: new FullUserProfile({
        id: profile.id,
        organisationId: 'o1',
        organisationName: 'Org',
        userProfile: profile,
        userStats: new UserStats(),
      }),
      followedUsers: [],
      followedByUsers: [],
    });
    return holder;
  });
}

/** A container with the fake repository, the recording failure stream and the signed-in user. */
export function feedScope(overrides: readonly Override[] = []) {
  const repository = fakeFeedRepository();
  const globalStream = new RecordingGlobalStream();
  const container = new ProviderContainer({
    overrides: [
      feedRepositoryProvider.overrideWithValue(repository),
      globalStateProvider.overrideWithValue(globalStream),
      userOverride(),
      ...overrides,
    ],
  });
  return { repository, globalStream, container };
}

const start = DateTime.utc({ year: 2024, month: 5, day: 1 });

/** The time `minutes` after a fixed start; later comments have larger numbers. */
export const at = (minutes: number): DateTime => start.add({ minutes });

export function makePost(overrides: Partial<ConstructorParameters<typeof PostData>[0]> = {}): PostData {
  return new PostData({
    id: 'p1',
    audience: FollowersAudience.instance,
    postedBy: new PostedByUser({ organisationUserId: 'author' }),
    content: [],
    ...overrides,
  });
}

export function makeComment(
  n: number,
  overrides: Partial<ConstructorParameters<typeof PostComment>[0]> = {},
) {
  return new PostComment({
    id: `c${n}`,
    postId: 'p1',
    postedBy: 'author',
    createdOn: at(n),
    comment: `comment ${n}`,
    ...overrides,
  });
}

/** Comments numbered from `from` down to `to`, newest first, as the back end pages them. */
export const newestFirst = (from: number, to: number): PostComment[] =>
  Array.from({ length: from - to + 1 }, (_, i) => makeComment(from - i));

export const reactionOf = (userId: string, key: string) =>
  new PostReaction({ organisationUserId: userId, postId: 'p1', key, displayName: userId });

export const offline = NetworkFailure.noInternetAccess({ isRetrying: false });
export const refused = (networkFailure: NetworkFailure = offline) =>
  err(FeedFailure.networkError(networkFailure));
export const accepted = <T = void>(value?: T) => ok(value as T);

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
