import {
  FollowingResult,
  GroupMember,
  MemberRole,
  OrganizationUser,
  StreamChatUser,
  UserProfileSearchItem,
} from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { CommentReaction, PostReaction, VoteEntity } from '@/domain/feed';
import { ProviderContainer, stateHolderProvider } from '@/platform/providers';

import { BasicUserData } from './basicUserData';
import { FlagStateNotifier } from './flagStateNotifier';
import { LoggingHelper } from './loggingHelper';
import { MountedStateContoller } from './mountedStateContoller';
import { ProfileFailure } from './profileFailure';

describe('MountedStateContoller.safeSetState', () => {
  it('applies the update to the current state while alive, and does not even call it once disposed', async () => {
    const counterProvider = stateHolderProvider(() => new MountedStateContoller(0), { autoDispose: true });
    const container = new ProviderContainer();
    const stop = container.listen(counterProvider, () => {});
    const holder = container.read(counterProvider.notifier);
    holder.safeSetState((n) => n + 1);
    expect(holder.state).toBe(1);
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const update = jest.fn(() => 5);
    holder.safeSetState(update);
    expect(update).not.toHaveBeenCalled();
    expect(holder.state).toBe(1);
  });
});

describe('FlagStateNotifier', () => {
  it('toggles and takes a given value, publishing each change', () => {
    const flag = new FlagStateNotifier(false);
    const seen: boolean[] = [];
    flag.addListener((value) => seen.push(value));
    flag.toggle();
    flag.toggle();
    flag.flag = false;
    expect(seen).toEqual([true, false, false]);
  });
});

describe('ProfileFailure', () => {
  it('prints, compares and hashes by the wrapped failure', () => {
    const failure = ProfileFailure.networkError(NetworkFailure.serverError({ code: 500 }));
    expect(String(failure)).toBe(
      'ProfileFailure.networkError(networkFailure: NetworkFailure.serverError(message: null, code: 500))',
    );
    const same = ProfileFailure.networkError(NetworkFailure.serverError({ code: 500 }));
    expect(failure.equals(same)).toBe(true);
    expect(failure.hashCode).toBe(same.hashCode);
    expect(failure.equals(ProfileFailure.networkError(NetworkFailure.serverError({ code: 502 })))).toBe(
      false,
    );
  });
});

describe('BasicUserData', () => {
  const card = (data: BasicUserData) => [
    data.userId,
    data.displayName,
    data.departmentName,
    data.avatarUrl,
    data.jobRole,
  ];
  const who = { avatarUrl: 'a.png', departmentName: 'Ops', jobRole: 'Chef' };

  it.each([
    [
      'fromFollowing',
      BasicUserData.fromFollowing(new FollowingResult({ id: 'u1', displayName: 'Ann', ...who })),
      ['u1', 'Ann', 'Ops', 'a.png', 'Chef'],
    ],
    [
      'fromVoteEntity without a name',
      BasicUserData.fromVoteEntity(new VoteEntity({ postId: 'p', organisationUserId: 'u2', ...who })),
      ['u2', '', 'Ops', 'a.png', 'Chef'],
    ],
    [
      'fromOrganisationUser, which has no job role',
      BasicUserData.fromOrganisationUser(
        new OrganizationUser({
          id: 'u3',
          firstName: 'Bo',
          lastName: 'Li',
          displayName: 'Bo Li',
          email: 'bo@x',
          role: 'user',
          organisationId: 'o',
          organisationName: 'O',
          departmentId: 'd',
          departmentName: 'Ops',
          avatarUrl: 'a.png',
        }),
      ),
      ['u3', 'Bo Li', 'Ops', 'a.png', null],
    ],
    [
      'fromStreamChat, which has no department',
      BasicUserData.fromStreamChat(
        new StreamChatUser({ id: 'u4', name: 'Cy', image: 'a.png', organisationId: 'o', jobRole: 'Chef' }),
      ),
      ['u4', 'Cy', null, 'a.png', 'Chef'],
    ],
    [
      'fromReaction of a post without a name',
      BasicUserData.fromReaction(
        new PostReaction({ organisationUserId: 'u5', postId: 'p', key: 'k', ...who }),
      ),
      ['u5', '', 'Ops', 'a.png', 'Chef'],
    ],
    [
      'fromReaction of a comment',
      BasicUserData.fromReaction(
        new CommentReaction({ organisationUserId: 'u6', commentId: 'c', key: 'k', displayName: 'Di' }),
      ),
      ['u6', 'Di', null, null, null],
    ],
    [
      'fromGroupMember',
      BasicUserData.fromGroupMember(
        new GroupMember({ organisationUserId: 'u7', displayName: 'Ed', role: MemberRole.member, ...who }),
      ),
      ['u7', 'Ed', 'Ops', 'a.png', 'Chef'],
    ],
    [
      'fromSearch',
      BasicUserData.fromSearch(new UserProfileSearchItem({ id: 'u8', displayName: 'Fa', ...who })),
      ['u8', 'Fa', 'Ops', 'a.png', 'Chef'],
    ],
  ])('%s', (_factory, data, expected) => {
    expect(card(data)).toEqual(expected);
  });
});

describe('LoggingHelper.logError', () => {
  it('records a non-fatal error with its stack, secrets and request details left out', async () => {
    const recordError = jest.fn(() => Promise.resolve());
    const error = Object.assign(new Error('401 for authorization: Bearer abc.defghijkl.mnopqrstu'), {
      config: { headers: { authorization: 'Bearer abc.defghijkl.mnopqrstu' } },
    });
    await LoggingHelper.logError(error, { stack: 'at refresh (token=s3cr3t)', reporter: { recordError } });
    expect(recordError).toHaveBeenCalledTimes(1);
    const [recorded, stack] = recordError.mock.calls[0] as unknown as [Error, string];
    expect(recorded).not.toBe(error);
    expect(recorded).not.toHaveProperty('config');
    expect(recorded.message).not.toMatch(/abc|defghijkl/);
    expect(stack).toMatch(/^at refresh/);
    expect(stack).not.toContain('s3cr3t');
  });

  it('never rejects, whatever the reporter does', async () => {
    const failing = { recordError: () => Promise.reject(new Error('offline')) };
    const throwing = {
      recordError: (): Promise<void> => {
        throw new Error('broken');
      },
    };
    await expect(LoggingHelper.logError('plain text', { reporter: failing })).resolves.toBeUndefined();
    await expect(LoggingHelper.logError(42, { reporter: throwing })).resolves.toBeUndefined();
  });
});
