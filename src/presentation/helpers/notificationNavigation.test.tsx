/*
 * Checks which page a notification, a link, a post id or a chat id ends up opening, by reading the
 * stack of `appRouter` after the call. `setUp` renders the navigation harness with faked
 * notifications, chat and posts and hands back the context the navigation functions take. `open`
 * then starts an opening without awaiting it, since such a promise may settle only once the opened
 * page is closed, and `topPage` reads the result. `setUp` has to come first: both the context and
 * the stack depend on the rendered harness.
 */
import { act } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import { chatClientProvider } from '@/application/chat/chatController';
import type { ChatController } from '@/application/chat/chatController';
import { chatCreatorControllerProvider } from '@/application/chat/chatCreatorController';
import type { ChatCreatorController } from '@/application/chat/chatCreatorController';
import type { ChatChannel } from '@/platform/chat';
import { StateHolder } from '@/platform/providers';
import type { Provider } from '@/platform/providers';
import { GlobalLoadingScope, globalLoadingProvider } from '@/presentation/common/loading';
import {
  FakeNotifications,
  fakeNotificationsOverride,
  notification,
  tenantOverride,
  userOverride,
} from '@/presentation/pages/notifications/notifications.fixture';
import { ARGS_PARAM, appArgumentStore, appRouter } from '@/presentation/routes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import type { IFeedRepository } from '@/domain/feed';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';

import {
  navigateByLinkType,
  navigateFromNotification,
  navigateToChat,
  navigateToPost,
} from './notificationNavigation';
import type { NotificationNavigationContext } from './notificationNavigation';

// the profile pages load their data over the network: plain pages take their place here
const standInPages = ['ProfileScreen', 'GroupProfileScreen'] as const;

/**
 * The zero timeout ends after the promise callbacks already queued have run, and `act` lets React
 * apply the state updates they cause. Without it the stack would be read before the navigation had
 * reached it.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The chat holders as the opening of a chat uses them; each step is recorded in `steps`. */
function fakeChat(steps: string[], channel: ChatChannel | null, failure: Error | null = null) {
  // `navigateToChat` calls its methods on the notifiers of the two chat providers, so each
  // recorded method is put directly on a state holder whose own state stays null.
  const client = Object.assign(new StateHolder<null>(null), {
    ensureClientInitialized: jest.fn((userId: string, tenantId: string) => {
      // Recorded when the call is made, with both arguments in order, so swapping the user and the
      // tenant would change the text.
      steps.push(`connect(${userId}, ${tenantId})`);
      return Promise.resolve(null);
    }),
  });
  const creator = Object.assign(new StateHolder<null>(null), {
    openChat: jest.fn((chatId: string) => {
      // The step is recorded before the outcome is chosen, so a failing opening leaves its trace
      // too. A given `failure` wins over `channel`.
      steps.push(`open(${chatId})`);
      return failure ? Promise.reject(failure) : Promise.resolve(channel);
    }),
  });
  return [
    chatClientProvider.overrideWith(() => client as unknown as ChatController),
    chatCreatorControllerProvider.overrideWith(() => creator as unknown as ChatCreatorController),
  ];
}

/**
 * Without a `chat` argument the steps go to an array nobody keeps, and a chat opens with a null
 * channel. Tests that check the connection pass their own `fakeChat`.
 */
async function setUp({ chat = fakeChat([], null) }: { chat?: ReturnType<typeof fakeChat> } = {}) {
  const notifications = new FakeNotifications();
  const view = await renderWithProviders(
    <GlobalLoadingScope>
      <NavigationHarness />
    </GlobalLoadingScope>,
    {
      standInPages,
      overrides: [
        fakeNotificationsOverride(notifications),
        tenantOverride(),
        userOverride(),
        // the opened post is still on its way while the tests look
        feedRepositoryProvider.overrideWithValue({
          // A promise that never settles keeps the details page waiting, so no post has to be
          // built and no late result changes the page during a test.
          getPostById: () => new Promise<never>(() => undefined),
        } as unknown as IFeedRepository),
        ...chat,
      ],
    },
  );
  const context: NotificationNavigationContext = {
    // Reads go through the providers of the rendered view, so the code under test meets the same
    // overrides and the same loading state as the harness.
    read: <T,>(provider: Provider<T>) => view.providers.read(provider),
    navigation: appRouter,
  };
  return { view, notifications, context };
}

/** The page on top of the root stack, with the arguments it was opened with. */
function topPage(): [string, unknown] {
  // `index` points at the focused route, which is the page shown; the pages below it stay in
  // `routes`.
  const root = appRouter.getRootState() as NavigationState;
  const top = root.routes[root.index];
  // The route's params carry only a key; the arguments themselves are kept in `appArgumentStore`
  // under the route's name and that key. A route without params gives an undefined key.
  const key = (top.params as Record<string, unknown> | undefined)?.[ARGS_PARAM];
  return [top.name, appArgumentStore.argsOf(top.name, key).args];
}

/** Starts the opening without waiting for the opened page to close. */
async function open(run: () => Promise<void>) {
  // The flag turns true only when the run fulfils, which may be long after `open` has returned.
  // That is why a function reading it is returned and not its present value.
  let settled = false;
  void run().then(() => (settled = true));
  await settle();
  return () => settled;
}

describe('navigateFromNotification', () => {
  // Each row gives the type, the metadata, further fields and the expected page with its
  // arguments. For `groupInvite` the path is: link type `group`, its entry in the link targets,
  // then `GroupProfileScreen` with `g1` as `groupId`. `weeklyDigest` is not among the mapped
  // kinds, so it takes the fallback, which follows the link as well.
  it.each([
    ['mandatoryPost', { postId: 'p1' }, {}, ['ScopedPostDetailsScreen', { postId: 'p1' }]],
    ['postReaction', { postId: 'p2' }, {}, ['ScopedPostDetailsScreen', { postId: 'p2' }]],
    ['postComment', { postId: 'p3' }, {}, ['ScopedPostDetailsScreen', { postId: 'p3' }]],
    ['postCommentReaction', { postId: 'p4' }, {}, ['ScopedPostDetailsScreen', { postId: 'p4' }]],
    ['postCommentMentionAdded', { postId: 'p5' }, {}, ['ScopedPostDetailsScreen', { postId: 'p5' }]],
    ['postMentionAdded', { postId: 'p6' }, {}, ['ScopedPostDetailsScreen', { postId: 'p6' }]],
    ['kudosPost', { postId: 'p7' }, {}, ['ScopedPostDetailsScreen', { postId: 'p7' }]],
    // the shared post, not the one named by postId
    ['postShared', { postId: 'p8', sharedPostId: 's8' }, {}, ['ScopedPostDetailsScreen', { postId: 's8' }]],
    // these follow their link, whatever their metadata names
    ['groupInvite', {}, { linkType: 'group', linkId: 'g1' }, ['GroupProfileScreen', { groupId: 'g1' }]],
    [
      'followerAdded',
      {},
      { linkType: 'profile', linkId: 'u1' },
      ['ProfileScreen', { organisationUserId: 'u1' }],
    ],
    ['weeklyDigest', {}, { linkType: 'post', linkId: 'p9' }, ['ScopedPostDetailsScreen', { postId: 'p9' }]],
  ])('%s %j %j opens %j', async (type, metadata, fields, target) => {
    const { context } = await setUp();

    await open(() => navigateFromNotification(context, notification(type, metadata, fields)));

    expect(topPage()).toEqual(target);
  });

  // Both statuses run in one harness, so the recorded calls and the pushed pages add up over the
  // loop. Using the status as the id shows which notification each `read(...)` belongs to.
  it('marks an unread or viewed notification read and reloads the list quietly, before opening it', async () => {
    const { context, notifications } = await setUp();
    for (const status of ['unread', 'viewed'] as const) {
      await open(() =>
        navigateFromNotification(
          context,
          notification('postReaction', { postId: 'p1' }, { id: status, status }),
        ),
      );
    }
    // The `false` is `showLoadingState`: the list reloads without its loading state. Each marking
    // comes before its reload, which would otherwise fetch the old status.
    expect(notifications.calls).toEqual(['read(unread)', 'refresh(false)', 'read(viewed)', 'refresh(false)']);
    const root = appRouter.getRootState() as NavigationState;
    // The second opening pushes another details page although the post id is the same, so two of
    // them lie above the splash route.
    expect(root.routes.map((route) => route.name)).toEqual([
      'SplashRoute',
      'ScopedPostDetailsScreen',
      'ScopedPostDetailsScreen',
    ]);
  });

  // Marking and reloading are skipped together when the status is already `read`, hence the empty
  // list of calls.
  it('opens a read notification at once, without a request', async () => {
    const { context, notifications } = await setUp();
    await open(() =>
      navigateFromNotification(context, notification('postComment', { postId: 'p1' }, { status: 'read' })),
    );

    expect(notifications.calls).toEqual([]);
    expect(topPage()[0]).toBe('ScopedPostDetailsScreen');
  });

  it('completes only when the opened page is closed', async () => {
    const { context } = await setUp();
    const settled = await open(() =>
      navigateFromNotification(context, notification('postComment', { postId: 'p1' })),
    );
    // Still pending here, because the promise of the navigation waits for the details page to
    // close.
    expect(settled()).toBe(false);

    await act(() => appRouter.goBack());
    // The flag is set in a promise callback that follows the closing, so the queue is given one
    // more turn before it is read.
    await settle();
    expect(settled()).toBe(true);
  });

  // The first four rows have a link type without an entry in the link targets. The last one does
  // have a usable post link, but a `postReaction` goes by `metadata.postId` alone, so its link is
  // not used as a substitute.
  it.each([
    ['a group invitation without a link', 'groupInvite', {}, { linkType: 'none' }],
    ['a link to a comment', 'weeklyDigest', {}, { linkType: 'postComment', linkId: 'c1' }],
    ['a link to a department', 'weeklyDigest', {}, { linkType: 'department', linkId: 'd1' }],
    ['a link to an organisation', 'weeklyDigest', {}, { linkType: 'organisation', linkId: 'o1' }],
    ['a post notification without a post id', 'postReaction', {}, { linkType: 'post', linkId: 'p1' }],
  ])('opens nothing for %s, but still marks it read', async (_, type, metadata, fields) => {
    const { context, notifications } = await setUp();
    const settled = await open(() => navigateFromNotification(context, notification(type, metadata, fields)));

    // With no page to wait for, the promise fulfils within the first turn.
    expect(settled()).toBe(true);
    expect(topPage()[0]).toBe('SplashRoute');
    expect(notifications.calls).toEqual([expect.stringMatching(/^read/), 'refresh(false)']);
  });
});

describe('ids that could steer the app elsewhere', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The spy keeps the expected warnings out of the test output and records them for the
    // assertions.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The rows enter through `navigateByLinkType`, `navigateToPost` and `navigateToChat` directly,
  // because each of them checks the id itself before it acts.
  it.each([
    [
      'an empty link id',
      (c: NotificationNavigationContext) =>
        navigateByLinkType(c, notification('groupInvite', {}, { linkType: 'group', linkId: '' })),
    ],
    [
      'a link id of ".."',
      (c: NotificationNavigationContext) =>
        navigateByLinkType(c, notification('followerAdded', {}, { linkType: 'profile', linkId: '..' })),
    ],
    [
      'a link id with a line break',
      (c: NotificationNavigationContext) =>
        navigateByLinkType(c, notification('weeklyDigest', {}, { linkType: 'post', linkId: 'p1\nx' })),
    ],
    ['an overlong post id', (c: NotificationNavigationContext) => navigateToPost(c, 'p'.repeat(300))],
    ['a post id of "."', (c: NotificationNavigationContext) => navigateToPost(c, '.')],
    [
      'a chat id with a control character',
      (c: NotificationNavigationContext) => navigateToChat(c, 'c\u0000'),
    ],
  ])('%s opens nothing and is logged', async (_, run) => {
    const steps: string[] = [];
    const { context } = await setUp({ chat: fakeChat(steps, null) });
    await open(() => run(context));

    expect(topPage()[0]).toBe('SplashRoute');
    // For the chat id this shows that the check comes before the connection: a refused id neither
    // connects the client nor opens a channel.
    expect(steps).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unusable id'));
  });

  // Null means there is no post, and `navigateToPost` returns before it checks the id. An empty
  // string would count as an id and go through that check.
  it('a post without an id opens nothing, silently', async () => {
    const { context } = await setUp();
    await open(() => navigateToPost(context, null));

    expect(topPage()[0]).toBe('SplashRoute');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the pages of the app', () => {
  it('a group invitation opens the group page', async () => {
    const { context } = await setUp();

    await open(() =>
      navigateFromNotification(context, notification('groupInvite', {}, { linkType: 'group', linkId: 'g1' })),
    );

    expect(topPage()).toEqual(['GroupProfileScreen', { groupId: 'g1' }]);
  });
});

describe('navigateToChat', () => {
  // An id is enough, since `navigateToChat` hands the channel on to the route without reading it.
  const channel = { id: 'c1' } as unknown as ChatChannel;
  const overlay = (context: NotificationNavigationContext) => context.read(globalLoadingProvider);

  it('connects as the current user in the current tenant, opens the channel and shows the chat route with it', async () => {
    const steps: string[] = [];
    const { context } = await setUp({ chat: fakeChat(steps, channel) });
    const shown: boolean[] = [];
    // Collects every change of the overlay from here on. The expected `[true, false]` stands for
    // one showing and one hiding, which the final value alone could not tell from an overlay that
    // never appeared.
    context.read(globalLoadingProvider.notifier).addListener((loading) => shown.push(loading));

    await open(() => navigateToChat(context, 'c1'));

    // The ids come from the user and tenant overrides, and the client is connected before the
    // channel is opened.
    expect(steps).toEqual(['connect(me, northwind)', 'open(c1)']);
    expect(topPage()).toEqual(['ChatChannelRouter', { channel }]);
    expect(shown).toEqual([true, false]);
  });

  // A null channel is a valid outcome and not an error: the route is still pushed, with `channel:
  // null`. Entering by a chat link also covers the `chat` entry of the link targets.
  it('opens the chat route without a channel when the chat could not be opened', async () => {
    const { context } = await setUp({ chat: fakeChat([], null) });
    await open(() =>
      navigateByLinkType(context, notification('weeklyDigest', {}, { linkType: 'chat', linkId: 'c9' })),
    );

    expect(topPage()).toEqual(['ChatChannelRouter', { channel: null }]);
    expect(overlay(context)).toBe(false);
  });

  it('hides the overlay and passes the error on when opening throws', async () => {
    const { context } = await setUp({ chat: fakeChat([], null, new Error('chat service down')) });
    let failure: unknown = null;
    // Awaited directly, as `open` has no handler for a rejection. The `catch` stores the error, so
    // `act` completes and the state afterwards can be checked.
    await act(() => navigateToChat(context, 'c1').catch((error: unknown) => (failure = error)));

    expect(failure).toEqual(new Error('chat service down'));
    expect(overlay(context)).toBe(false);
    // The rejection leaves the `try` block before the route is pushed, so the stack is as it was.
    expect(topPage()[0]).toBe('SplashRoute');
  });
});
