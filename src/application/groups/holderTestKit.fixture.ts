/** Fakes at the provider boundary for the group, department, profile and onboarding holders. */
import {
  FullUserProfile,
  Group,
  GroupMember,
  GroupStats,
  GroupType,
  GroupVisibility,
  MemberRole,
  UserProfile,
} from '@/domain/api';
import type { IGroupsRepository } from '@/domain/api';
import { TenantData } from '@/domain/auth';
import { DateTime } from '@/domain/core/dateTime';
import { PostData } from '@/domain/feed';
import type { IFeedRepository } from '@/domain/feed/IFeedRepository';
import { fakeApi, identity, settle } from '@/application/auth/authTestKit.fixture';
import { TenantNotifier, tenantDataProvider } from '@/application/auth/tenantNotifier';
import { UserNotifier, userProvider } from '@/application/auth/userNotifier';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import type { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { groupsRepositoryProvider } from '@/infrastructure/groups/groupsRepositoryProvider';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { ProviderContainer } from '@/platform/providers';
import type { Override, Provider } from '@/platform/providers';
import { ok } from '@/utils/result';

export { deferred, settle } from '@/application/auth/authTestKit.fixture';

export const tenantId = 't-a';
export const myId = 'ou-me';

/** A mock typed after the function it stands for. */
function fake<F extends (...args: never[]) => unknown>(impl: F): jest.MockedFunction<F> {
  return jest.fn(impl) as unknown as jest.MockedFunction<F>;
}

const done = () => Promise.resolve(ok(undefined));

export function group(
  id: string,
  fields: {
    members?: number;
    posts?: number;
    name?: string;
    type?: GroupType;
    relatedInterest?: string;
  } = {},
): Group {
  return new Group({
    id,
    visibility: GroupVisibility.public,
    type: fields.type ?? GroupType.user,
    stats: new GroupStats({ members: fields.members ?? 0, posts: fields.posts ?? 0 }),
    relatedInterest: fields.relatedInterest ?? null,
    organisationId: 'org-g',
    name: fields.name ?? id,
  });
}

export const member = (organisationUserId: string, role: MemberRole = MemberRole.member) =>
  new GroupMember({ organisationUserId, displayName: organisationUserId, role });

export const post = (id: string, createdOn: DateTime | null = DateTime.now()) =>
  PostData.fromJson({
    id,
    audience: { type: 'followers' },
    postedBy: { organisationUserId: 'ou1', type: 'user' },
    content: [],
  }).copyWith({ createdOn });

export function fakeGroupsRepository() {
  type R = IGroupsRepository;
  const noGroup = () => Promise.reject(new Error('not answered in this test'));
  return {
    getAllGroups: fake<R['getAllGroups']>(() => Promise.resolve(ok([]))),
    getMyGroups: fake<R['getMyGroups']>(() => Promise.resolve(ok([]))),
    getUserGroups: fake<R['getUserGroups']>(() => Promise.resolve(ok([]))),
    getGroup: fake<R['getGroup']>((id) => Promise.resolve(ok(group(id)))),
    createGroup: fake<R['createGroup']>(noGroup),
    updateGroup: fake<R['updateGroup']>((id) => Promise.resolve(ok(group(id)))),
    deleteGroup: fake<R['deleteGroup']>(done),
    uploadGroupAvatar: fake<R['uploadGroupAvatar']>((_o, id) => Promise.resolve(ok(group(id)))),
    uploadGroupCoverImage: fake<R['uploadGroupCoverImage']>((_o, id) => Promise.resolve(ok(group(id)))),
    deleteGroupCoverImage: fake<R['deleteGroupCoverImage']>(done),
    getGroupMembers: fake<R['getGroupMembers']>(() => Promise.resolve(ok([]))),
    addGroupMember: fake<R['addGroupMember']>(done),
    deleteGroupMember: fake<R['deleteGroupMember']>(done),
    inviteUser: fake<R['inviteUser']>(done),
  };
}

/** The feed reads and the post creation; every page is empty unless the test says otherwise. */
export function fakeFeedRepository() {
  type F = IFeedRepository;
  return {
    getUserPosts: fake<F['getUserPosts']>(() => Promise.resolve(ok([]))),
    getGroupPosts: fake<F['getGroupPosts']>(() => Promise.resolve(ok([]))),
    getDepartmentsPosts: fake<F['getDepartmentsPosts']>(() => Promise.resolve(ok([]))),
    createPost: fake<F['createPost']>((payload) =>
      Promise.resolve(ok(post(`made ${payload.content.length}`))),
    ),
  };
}

/** The API client: the profile operations of the user holder plus the department, organisation and user reads. */
export function fakeApiClient() {
  const base = fakeApi();
  type A = ApiClient;
  const extra = {
    getUsers: fake<A['getUsers']>(() => Promise.resolve(ok([]))),
    departments: {
      getDepartments: fake<A['departments']['getDepartments']>(() => Promise.resolve(ok([]))),
      getDepartmentFull: fake<A['departments']['getDepartmentFull']>(() =>
        Promise.reject(new Error('unset')),
      ),
    },
    organisations: {
      getOrganisation: fake<A['organisations']['getOrganisation']>(() => Promise.reject(new Error('unset'))),
    },
  };
  Object.assign(base.client, extra);
  return { ...base, ...extra };
}
export type FakeApiClient = ReturnType<typeof fakeApiClient>;

export function fullProfile(
  id: string,
  profile: Partial<ConstructorParameters<typeof UserProfile>[0]> = {},
  stats: Record<string, number> = {},
): FullUserProfile {
  return FullUserProfile.fromJson({ id, organisationId: 'org-1', organisationName: 'Acme', stats }).copyWith({
    userProfile: new UserProfile({ id, displayName: `Person ${id}`, ...profile }),
  });
}

/**
 * A container whose user holder is set up for `tenantId` as `me` (a real `UserNotifier` over the fake API
 * client), with every repository, the API client and the global failure stream replaced by fakes.
 */
export async function holderKit(options: { me?: FullUserProfile; overrides?: Override[] } = {}) {
  const me = options.me ?? fullProfile(myId);
  const groups = fakeGroupsRepository();
  const feed = fakeFeedRepository();
  const api = fakeApiClient();
  const failures = { notifyNetworkFailure: jest.fn() };
  api.profiles.getFullUserProfile.mockResolvedValue(ok(me));
  const user = new UserNotifier(api.client);
  await user.setupUser(identity({ [tenantId]: me.userProfile.id }), tenantId);
  const tenant = new TenantNotifier(api.client);
  tenant.state = new TenantData({ tenantId });
  await settle();
  jest.clearAllMocks();
  const container = new ProviderContainer({
    overrides: [
      groupsRepositoryProvider.overrideWithValue(groups),
      feedRepositoryProvider.overrideWithValue(feed as unknown as IFeedRepository),
      apiClientProvider.overrideWithValue(api.client),
      globalStateProvider.overrideWithValue(failures as unknown as GlobalStreamContoller),
      userProvider.overrideWith(() => user),
      tenantDataProvider.overrideWith(() => tenant),
      ...(options.overrides ?? []),
    ],
  });
  /** Reads the provider and keeps it alive, as a screen watching it would, until `container.dispose()`. */
  function watch<T>(provider: Provider<T>): T {
    container.listen(provider, () => undefined);
    return container.read(provider);
  }
  return { container, watch, groups, feed, api, failures, user };
}
export type HolderKit = Awaited<ReturnType<typeof holderKit>>;
