/** The composer on the app's navigation, with every outside dependency faked at the provider boundary. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TenantNotifier, tenantDataProvider } from '@/application/auth/tenantNotifier';
import { UserNotifier, userProvider } from '@/application/auth/userNotifier';
import { RecordingGlobalStream } from '@/application/common/commonTesting.fixture';
import { fakeFeedRepository, settle } from '@/application/feed/feedTesting.fixture';
import { postOperationProvider } from '@/application/feed/postNotfier';
import type { PostOperation } from '@/application/feed/postOperation';
import { sequentialIds } from '@/application/forms/formsTesting.fixture';
import { uploadInProgressProvider } from '@/application/forms/uploadInProgressProvider';
import {
  FollowingResult,
  FullUserProfile,
  Group,
  GroupStats,
  GroupType,
  GroupVisibility,
  Organisation,
  UserProfile,
  UserStats,
} from '@/domain/api';
import type { IGroupsRepository, IOrganisationsRepository } from '@/domain/api';
import { TenantData, User } from '@/domain/auth';
import type { IPluginsRepository } from '@/domain/core/IPluginsRepository';
import { toPlainJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import { pluginRepositoryProvider } from '@/infrastructure/core/pluginsRepository';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { groupsRepositoryProvider } from '@/infrastructure/groups/groupsRepositoryProvider';
import { organisationsRepositoryProvider } from '@/infrastructure/organisations/organisationsRepositoryProvider';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { ModalHost } from '@/platform/modalHost';
import type { Override, ProviderContainer } from '@/platform/providers';
import { FakeUploadQueue } from '@/platform/upload/fakeUploadQueue.fixture';
import { uploadQueueProvider } from '@/platform/upload/uploadQueueProvider';
import { uuidGeneratorProvider } from '@/platform/uuid';
import { SnackBarHost } from '@/presentation/common/snackBar';
import { Navigation, Routes } from '@/presentation/routes';
import type { CratePostRouterArgs } from '@/presentation/routes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ok } from '@/utils/result';

import { CreatePostFlow } from './CreatePostFlow';

export { settle };

/**
 * Filled by disposeAfterTest and emptied by the hook below after each test.
 */
const containers: ProviderContainer[] = [];

/** Disposes `container` once the test is over, so that no snack bar's timer outlives the test. */
export function disposeAfterTest(container: ProviderContainer): void {
  containers.push(container);
}

afterEach(() => {
  // splice(0) empties the list as it hands the containers over, so none is disposed twice and the
  // next test starts with an empty list.
  for (const container of containers.splice(0)) container.dispose();
});

export interface ComposerUser {
  readonly firstName?: string;
  readonly avatarUrl?: string | null;
  /**
   * Null gives a user without a department, for whom the picker's department row sets nothing;
   * leaving it out gives "d-ward".
   */
  readonly departmentId?: string | null;
  readonly followers?: number;
  /**
   * None by default. The audience picker looks for writeOrganisationPermission here.
   */
  readonly permissions?: readonly string[];
  readonly followedUsers?: readonly FollowingResult[];
}

/**
 * The one person the default user follows; pass an empty followedUsers for a user who follows
 * nobody.
 */
export const ann = new FollowingResult({ id: 'u-ann', displayName: 'Ann Lee', jobRole: 'Nurse' });

/** The signed-in user: Maya Reed of the department "d-ward", organisation "org-1". */
export function composerUser(options: ComposerUser = {}): User {
  // avatarUrl and departmentId are compared with undefined because null is a value of its own for
  // them: with ?? a null department would turn into "d-ward". The other options have no such case
  // and use ??.
  return new User({
    permissions: new Set(options.permissions ?? []),
    fullUserProfile: new FullUserProfile({
      id: 'me',
      organisationId: 'org-1',
      organisationName: 'Northwind',
      userProfile: new UserProfile({
        id: 'me',
        firstName: options.firstName ?? 'Maya',
        displayName: 'Maya Reed',
        avatarUrl: options.avatarUrl === undefined ? 'https://cdn/maya.png' : options.avatarUrl,
        departmentId: options.departmentId === undefined ? 'd-ward' : options.departmentId,
      }),
      userStats: new UserStats({ followers: options.followers ?? 0 }),
    }),
    followedUsers: [...(options.followedUsers ?? [ann])],
    followedByUsers: [],
  });
}

export interface ComposerWorldOptions {
  readonly user?: User;
  /**
   * Off by default, so the default user, who has no permissions either, sees no organisation row
   * in the audience picker.
   */
  readonly allowOtherOrganisations?: boolean;
  readonly overrides?: readonly Override[];
}

/** Everything the composer reaches, faked, and the app's navigation with its hosts. */
export function composerWorld(options: ComposerWorldOptions = {}) {
  const repository = fakeFeedRepository();
  // The two counts differ, so a test can tell from a subtitle which of them reached it.
  repository.getDepartmentUsersCount.mockResolvedValue(ok(12));
  repository.getOrganisationUsersCount.mockResolvedValue(ok(340));
  // This mock and the one for organisations have no answer of their own and return undefined, so a
  // test that loads either list must give them one first.
  const groups = { getMyGroups: jest.fn<ReturnType<IGroupsRepository['getMyGroups']>, []>() };
  const organisations = {
    getAllOrganisations: jest.fn<ReturnType<IOrganisationsRepository['getAllOrganisations']>, [unknown]>(),
  };
  // Each of these answers null until a test sets something else.
  const plugins = {
    pickImage: jest.fn<ReturnType<IPluginsRepository['pickImage']>, unknown[]>(() => Promise.resolve(null)),
    pickVideo: jest.fn<ReturnType<IPluginsRepository['pickVideo']>, unknown[]>(() => Promise.resolve(null)),
    pickFiles: jest.fn<ReturnType<IPluginsRepository['pickFiles']>, unknown[]>(() => Promise.resolve(null)),
    getGif: jest.fn<ReturnType<IPluginsRepository['getGif']>, unknown[]>(() => Promise.resolve(null)),
  };
  const queue = new FakeUploadQueue();
  const globalStream = new RecordingGlobalStream();
  const recordError = jest.fn(() => Promise.resolve());
  // The groups and plugins fakes are cast to their full interfaces but have only the methods
  // listed above; calling another one throws.
  const overrides: Override[] = [
    feedRepositoryProvider.overrideWithValue(repository),
    groupsRepositoryProvider.overrideWithValue(groups as unknown as IGroupsRepository),
    organisationsRepositoryProvider.overrideWithValue(organisations),
    pluginRepositoryProvider.overrideWithValue(plugins as unknown as IPluginsRepository),
    uploadQueueProvider.overrideWithValue(queue),
    globalStateProvider.overrideWithValue(globalStream),
    uuidGeneratorProvider.overrideWithValue(sequentialIds()),
    crashReporterProvider.overrideWithValue({ recordError }),
    userProvider.overrideWith(() => {
      // The empty client merely satisfies the constructor. The state is set directly, so a
      // notifier method that needs the client will not work here.
      const holder = new UserNotifier({} as ApiClient);
      holder.state = options.user ?? composerUser();
      return holder;
    }),
    tenantDataProvider.overrideWith(() => {
      const holder = new TenantNotifier({} as ApiClient);
      holder.state = new TenantData({
        tenantId: 't1',
        allowPostToAncestorAndDescendantOrganisations: options.allowOtherOrganisations ?? false,
      });
      return holder;
    }),
    ...(options.overrides ?? []),
  ];
  // The fakes are returned beside the overrides that install them, so a test can set answers
  // before openComposer and check calls after it.
  return { repository, groups, organisations, plugins, queue, globalStream, recordError, overrides };
}

export type ComposerWorld = ReturnType<typeof composerWorld>;

/**
 * Renders the app's navigation with the snack-bar and dialog hosts and opens the composer with `args` (a new
 * post when none are given). `result` answers when the composer closes; `operations` gathers the post
 * operations published meanwhile.
 */
export async function openComposer(
  args: Partial<CratePostRouterArgs> = {},
  world: ComposerWorld = composerWorld(),
) {
  // The harness has to be mounted before the push below, as it is what ties the CratePostRouter
  // route to CreatePostFlow.
  const view = await renderWithProviders(
    <>
      <NavigationHarness pages={{ CratePostRouter: CreatePostFlow }} />
      <SnackBarHost />
      <ModalHost />
    </>,
    { overrides: world.overrides },
  );
  disposeAfterTest(view.providers);
  const operations: PostOperation[] = [];
  const posts = view.providers.read(postOperationProvider);
  // Added before the composer opens, so operations published during the opening are gathered too.
  posts.addListener(() => {
    if (posts.lastOperation) operations.push(posts.lastOperation);
  });
  const onResult = jest.fn();
  let closed = false;
  await act(async () => {
    // The push is not awaited because its promise resolves only when the composer closes, and
    // waiting would hang the helper. As args is spread last, an onResult given there replaces the
    // mock, and the one returned is then never called.
    void Navigation.push(Routes.CratePostRouter({ onResult, ...args })).then(() => {
      closed = true;
    });
    await settle();
  });
  await settled();
  const setUploading = (value: boolean) =>
    act(() => {
      view.providers.read(uploadInProgressProvider.notifier).state = value;
    });
  // isClosed is a function because a plain boolean would be copied here while still false.
  // operations can be returned as it is, since the listener keeps adding to the same array.
  return { ...world, view, onResult, operations, setUploading, isClosed: () => closed };
}

/** Lets pending answers, effects and transitions run. */
export async function settled() {
  // The 50 ms are a real timeout, so under fake timers this does not finish until the clock is
  // advanced. It runs inside act so that the state updates it lets through are applied before a
  // test looks at the screen.
  await act(async () => {
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** The record as the JSON it is sent as, with plain objects for maps. */
export const wire = (record: { toJson(): JsonMap }) => toPlainJson(record.toJson());

interface Node {
  readonly children: readonly (Node | string)[];
}
/**
 * Joins the strings depth first, in the order drawn: "Hi ", a nested node holding "Ann Lee" and
 * "!" give "Hi Ann Lee!".
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The text the post's field draws: mentions by their names. */
export function drawnPostText(): string {
  // Reads the children of the field and not a value prop, so the field must draw its text as
  // nested nodes.
  return textOf(screen.getByTestId('__addPostTextFieldKey__'));
}

/**
 * Types into the post's text field as the user would, ending with `text` in the field: the field reports the
 * caret where it was, then the new text.
 */
export async function typePostText(text: string) {
  const input = screen.getByTestId('__addPostTextFieldKey__');
  // The caret is placed at the end of the text drawn so far: with "Hi" in the field it is reported
  // at 2. This must come before the new text, which replaces the whole content and is not
  // appended.
  const before = drawnPostText().length;
  await fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: before, end: before } } });
  await fireEvent.changeText(input, text);
}

/** Taps "Post" in the app bar and lets the submit run. */
export async function tapPost() {
  // Returns once the submit has had time to run, so a test can check calls and operations straight
  // away.
  await fireEvent.press(screen.getByTestId('composer.appBar.action'));
  await settled();
}

/**
 * Without members the group has no stats at all, which GroupPickerScreen shows as 0, the same as a
 * count of 0. A null name becomes an empty title there.
 */
export const groupOf = (id: string, name: string | null, members?: number): Group =>
  new Group({
    id,
    name,
    visibility: GroupVisibility.public,
    type: GroupType.user,
    stats: members === undefined ? null : new GroupStats({ members }),
  });

export const organisationOf = (id: string, name: string, users: number): Organisation =>
  new Organisation({ id, name, usersIncludingDescendants: users });
