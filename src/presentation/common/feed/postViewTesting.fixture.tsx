/** The app around a post view under test: navigation, sheets, dialogs, snack bars and faked providers. */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FullUserProfile, UserProfile, UserStats } from '@/domain/api';
import { TenantData, User } from '@/domain/auth';
import { TenantNotifier, tenantDataProvider } from '@/application/auth/tenantNotifier';
import { UserNotifier, userProvider } from '@/application/auth/userNotifier';
import { RecordingGlobalStream } from '@/application/common/commonTesting.fixture';
import { fakeFeedRepository } from '@/application/feed/feedTesting.fixture';
import { postOperationProvider } from '@/application/feed/postNotfier';
import type { PostOperation } from '@/application/feed/postOperation';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { ModalHost } from '@/platform/modalHost';
import type { Override } from '@/platform/providers';
import { ModalBottomScope } from '@/presentation/common/sheets';
import { SnackBarHost } from '@/presentation/common/snackBar';
import type { SharedScreenName } from '@/presentation/routes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

export const tenantReactions: readonly [string, string][] = [
  ['like', '👍'],
  ['love', '❤️'],
  ['laugh', '😂'],
];

export interface PostViewOptions {
  readonly userId?: string;
  readonly permissions?: readonly string[];
  readonly reactions?: readonly [string, string][];
  readonly overrides?: readonly Override[];
  /** Sets up the repository's answers before the view first asks. */
  readonly prepare?: (repository: ReturnType<typeof fakeFeedRepository>) => void;
  /** Screens without a route shown as stand-ins (see `renderWithProviders`). */
  readonly standInPages?: readonly SharedScreenName[];
}

function signedIn(userId: string, permissions: readonly string[]): Override {
  return userProvider.overrideWith(() => {
    const holder = new UserNotifier({} as ApiClient);
    holder.state = new User({
      permissions: new Set(permissions),
      fullUserProfile: new FullUserProfile({
        id: userId,
        organisationId: 'o1',
        organisationName: 'Northwind',
        userProfile: new UserProfile({ id: userId, firstName: 'Maya', displayName: 'Maya Reed' }),
        userStats: new UserStats(),
      }),
      followedUsers: [],
      followedByUsers: [],
    });
    return holder;
  });
}

function tenant(reactions: readonly [string, string][]): Override {
  return tenantDataProvider.overrideWith(() => {
    const holder = new TenantNotifier({} as ApiClient);
    holder.state = new TenantData({ tenantId: 't1', reactions: new Map(reactions) });
    return holder;
  });
}

/**
 * Renders `ui` as the first page of the app's navigation (so the pages it opens show their stand-ins), inside a
 * sheet host, with the dialogs and snack bars of the app. The feed repository is a mock; failures go to a
 * recording stream.
 */
export async function renderPostView(
  ui: ReactElement,
  {
    userId = 'me',
    permissions = [],
    reactions = tenantReactions,
    overrides = [],
    prepare,
    standInPages,
  }: PostViewOptions = {},
) {
  const repository = fakeFeedRepository();
  prepare?.(repository);
  const globalStream = new RecordingGlobalStream();
  function Page() {
    return <ModalBottomScope>{ui}</ModalBottomScope>;
  }
  const view = await renderWithProviders(
    <>
      <NavigationHarness pages={{ SplashRoute: Page }} />
      <SnackBarHost />
      <ModalHost />
    </>,
    {
      overrides: [
        feedRepositoryProvider.overrideWithValue(repository),
        globalStateProvider.overrideWithValue(globalStream),
        signedIn(userId, permissions),
        tenant(reactions),
        ...overrides,
      ],
      standInPages,
    },
  );
  const published: PostOperation[] = [];
  const notifier = view.providers.read(postOperationProvider);
  notifier.addListener(() => published.push(notifier.lastOperation!));
  return { view, repository, globalStream, published };
}

/** Lets pending answers and timers of zero length run. */
export const settled = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
