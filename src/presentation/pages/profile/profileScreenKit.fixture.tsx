/** The providers and navigation the profile, followers and kudos screens need in component tests. */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { connectivityProvider } from '@/application/common/connectivityStateNotifier';
import type { ConnectivityStateNotifier } from '@/application/common/connectivityStateNotifier';
import { holderKit } from '@/application/groups/holderTestKit.fixture';
import type { FullUserProfile } from '@/domain/api';
import { sharedPreferencesProvider } from '@/infrastructure/core/platformProviders';
import { ModalHost } from '@/platform/modalHost';
import { StateHolder } from '@/platform/providers';
import type { Override } from '@/platform/providers';
import type { ConnectivityResult } from '@/platform/connectivity';
import { memoryPreferences } from '@/platform/storage';
import { SnackBarHost } from '@/presentation/common/snackBar';
import { Navigation } from '@/presentation/routes/navigation';
import type { RootPages } from '@/presentation/routes';
import type { SharedArgsOf, SharedScreenName } from '@/presentation/routes/sharedRoutes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

export { fullProfile, myId, settle, tenantId } from '@/application/groups/holderTestKit.fixture';

/** The device's connection, online from the start; a test changes it with `state`. */
class FixedConnectivity extends StateHolder<ConnectivityResult> {
  constructor() {
    super('wifi');
  }
}

/**
 * The holders' fakes of `holderKit` (a real current-user holder over a fake API client), with an empty
 * preferences store for the theme, and a way to render pages inside the app's navigation.
 */
export async function profileScreenKit(
  options: {
    me?: FullUserProfile;
    overrides?: Override[];
    /** Screens without a route shown as stand-ins (see `renderWithProviders`). */
    standInPages?: readonly SharedScreenName[];
  } = {},
) {
  const connectivity = new FixedConnectivity();
  const kit = await holderKit({
    me: options.me,
    overrides: [
      sharedPreferencesProvider.overrideWithValue(Promise.resolve(memoryPreferences())),
      connectivityProvider.overrideWith(() => connectivity as unknown as ConnectivityStateNotifier),
      ...(options.overrides ?? []),
    ],
  });

  // a post opened from a profile's grid loads its comments, one opened by its id the post too: they never
  // arrive in these tests
  Object.assign(kit.feed, {
    getPostComments: jest.fn(() => new Promise(() => undefined)),
    getPostById: jest.fn(() => new Promise(() => undefined)),
  });

  /** Renders the app's navigation with these root pages (probes elsewhere), its modal host and its snack bars. */
  function renderPages(pages: Partial<RootPages>, path?: string) {
    return renderWithProviders(
      <>
        <NavigationHarness pages={pages} path={path} />
        <ModalHost />
        <SnackBarHost />
      </>,
      { container: kit.container, standInPages: options.standInPages },
    );
  }

  /** Opens a screen without a route on top of the first page, as a tap in the app would. */
  function renderPushed<N extends SharedScreenName>(name: N, args: SharedArgsOf<N>) {
    function Opener() {
      const navigation = useNavigation();
      useEffect(() => {
        void (Navigation.navigate as (n: unknown, s: N, a: unknown) => Promise<void>)(navigation, name, args);
      }, [navigation]);
      return null;
    }
    return renderPages({ SplashRoute: Opener });
  }

  return { ...kit, connectivity, renderPages, renderPushed };
}
export type ProfileScreenKit = Awaited<ReturnType<typeof profileScreenKit>>;
