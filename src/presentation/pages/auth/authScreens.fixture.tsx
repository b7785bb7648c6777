/** Renders the sign-in screens with every outside dependency faked at the provider boundary. */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  FakeAuthFacade,
  RecordingStorage,
  fakeApi,
  fakePublicApi,
  settle,
} from '@/application/auth/authTestKit.fixture';
import type { FakeApi } from '@/application/auth/authTestKit.fixture';
import { ConnectivityStateNotifier } from '@/application/common/connectivityStateNotifier';
import { connectivityProvider } from '@/application/common/connectivityStateNotifier';
import { chatConnectionProvider, pushNotificationHelperProvider } from '@/application/auth/sessionServices';
import { auth0AuthFacadeProvider } from '@/infrastructure/auth/auth0AuthFacade';
import { AppConfig, AppConfigNotifier, configProvider } from '@/infrastructure/core/appConfig';
import { secureStorageProvider } from '@/infrastructure/core/platformProviders';
import { cacheRepositoryProvider } from '@/infrastructure/core/sharedPrefsCacheRepository';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import { publicApiClientProvider } from '@/infrastructure/network/publicApiClient';
import type { ICacheRepository } from '@/domain/core/ICacheRepository';
import type { JsonMap } from '@/domain/core/json';
import type { ApplicationVersion } from '@/platform/appVersion';
import { applicationVersionProvider } from '@/platform/appVersion/applicationVersionProvider';
import type { ConnectivityListener, ConnectivityResult } from '@/platform/connectivity';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import type { AppLinks } from '@/platform/links';
import { firebaseDynamicLinksProvider } from '@/platform/links/firebaseDynamicLinksProvider';
import type { MailAppChooser, OpenMailAppResult } from '@/platform/mailApp';
import { mailAppChooserProvider } from '@/platform/mailApp/mailAppChooserProvider';
import { ModalHost } from '@/platform/modalHost';
import type { Override } from '@/platform/providers';
import { SnackBarHost } from '@/presentation/common/snackBar';
import { urlLauncherProvider } from '@/platform/urlLauncher/urlLauncherProvider';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

/**
 * Passed on from the auth test kit, so a screen test can take it from the same module as the
 * world; render below runs it too.
 */
export { settle };

/** An environment of the configuration, with its web site. */
export function environment(name: string): JsonMap {
  // Nested Maps rather than plain objects, because entries are read with get: authScreensWorld
  // finds the current environment through get('name'). The name also becomes the first label of
  // the web site's host, so 'staging' gives a host starting with "staging.".
  return new Map<string, unknown>([
    ['name', name],
    ['webSite', new Map([['baseUrl', `https://${name}.brimvel.example`]])],
  ]) as JsonMap;
}

/** The app link of an invitation, as the invitation e-mail carries it. */
export function invitationLink(key: string): AppLinks {
  // The link is delivered only as the initial one: onLink never calls its listener and hands back
  // an unsubscribe that does nothing. The key goes into the query string as it is, without
  // encoding, so pass one that needs none.
  return {
    getInitialLink: () => Promise.resolve(`https://brimvel.example/invite?key=${key}`),
    onLink: () => () => {},
  };
}

/**
 * Everything is optional, and authScreensWorld fills each gap with a default of its own, so a test
 * names only what it cares about.
 */
export interface AuthScreensOptions {
  /**
   * The configured environments' names; the first is current unless `currentEnv` is given. None: the
   * configuration has not arrived.
   */
  readonly environments?: readonly string[];
  /**
   * A name that matches none of the environments falls back to the first one instead of failing.
   */
  readonly currentEnv?: string;
  readonly connectivity?: ConnectivityResult;
  /**
   * Pass a promise that has not settled to hold a screen in the state it shows before the version
   * is known.
   */
  readonly version?: ApplicationVersion | Promise<ApplicationVersion>;
  readonly mail?: OpenMailAppResult;
  readonly api?: FakeApi;
  readonly publicApi?: ReturnType<typeof fakePublicApi>;
  readonly links?: AppLinks;
  readonly stored?: Record<string, string>;
  /** Set up the facade's answers before anything reads the sign-in holder. */
  readonly facade?: (facade: FakeAuthFacade) => void;
  readonly overrides?: readonly Override[];
}

/** A world for the sign-in screens: what they called, and ways to change what they see. */
export function authScreensWorld(options: AuthScreensOptions = {}) {
  const facade = new FakeAuthFacade();
  // Runs while the world is being built, before the override list exists, so the answers are in
  // place by the time a provider attaches the facade.
  options.facade?.(facade);
  // One storage serves both the secure storage provider and the configuration notifier, so a test
  // sees the writes of both in the same record.
  const storage = new RecordingStorage(Object.entries(options.stored ?? {}));
  const api = options.api ?? fakeApi();
  const publicApi = options.publicApi ?? fakePublicApi();
  const names = options.environments ?? ['production'];
  const configs = names.map(environment);
  // With ['production', 'staging'] and currentEnv 'staging' this is the second map; with an
  // unknown or absent currentEnv it is the first. An empty list leaves it undefined, which the
  // configuration override below turns into AppConfig.empty.
  const current = configs.find((c) => c.get('name') === options.currentEnv) ?? configs[0];
  // Does nothing until the connectivity notifier subscribes and its listener replaces this one.
  let setConnectivity: ConnectivityListener = () => {};
  const launched: string[] = [];
  const mailCalls: string[] = [];
  const mail: MailAppChooser = {
    openMailApp: () => {
      // Each call is noted before it is answered, so mailCalls keeps the order of taps:
      // 'openMailApp' first, then for example 'open Mail' once an app is picked.
      mailCalls.push('openMailApp');
      return Promise.resolve(options.mail ?? { didOpen: true, options: [] });
    },
    openSpecificMailApp: (app) => {
      mailCalls.push(`open ${app.name}`);
      return Promise.resolve(true);
    },
  };
  const signOuts: string[] = [];
  // Only clearAllCache exists on this object and the cast hides the rest, so a screen that uses
  // another cache method needs it added here.
  const cache = { clearAllCache: () => Promise.resolve(true) } as ICacheRepository;
  const links: AppLinks = options.links ?? {
    getInitialLink: () => Promise.resolve(null),
    onLink: () => () => {},
  };
  // The caller's overrides are spread in at the end, after the defaults. The closures here share
  // the arrays and the listener variable above, so each call of authScreensWorld has its own
  // records.
  const overrides: Override[] = [
    auth0AuthFacadeProvider.overrideWith((ref) => facade.attach(ref)),
    secureStorageProvider.overrideWithValue(storage),
    apiClientProvider.overrideWithValue(api.client),
    publicApiClientProvider.overrideWithValue(publicApi.client),
    chatConnectionProvider.overrideWithValue({
      startUnreadCounters: () => {},
      // Resolves to null, in line with currentClient: in this world no chat client ever comes into
      // being.
      ensureClientInitialized: () => Promise.resolve(null),
      currentClient: () => null,
      disconnect: () => {
        signOuts.push('chat.disconnect');
        return Promise.resolve();
      },
    }),
    pushNotificationHelperProvider.overrideWithValue({ unregisterPushTokens: () => Promise.resolve() }),
    cacheRepositoryProvider.overrideWith(() => Promise.resolve(cache)),
    crashReporterProvider.overrideWithValue({ recordError: () => Promise.resolve() }),
    firebaseDynamicLinksProvider.overrideWithValue(links),
    configProvider.overrideWith(
      () =>
        new AppConfigNotifier(
          current === undefined
            ? AppConfig.empty
            : new AppConfig({ configs, currentConfig: current, currentEnv: names[configs.indexOf(current)] }),
          storage,
        ),
    ),
    connectivityProvider.overrideWith(
      (ref) =>
        new ConnectivityStateNotifier(ref.watch(globalStateProvider), {
          checkConnectivity: () => Promise.resolve(options.connectivity ?? 'wifi'),
          onConnectivityChanged: (listener) => {
            // Keeps the listener so goOffline can call it later. A newer subscription replaces the
            // older one, and unsubscribing does not clear it.
            setConnectivity = listener;
            return () => {};
          },
        }),
    ),
    applicationVersionProvider.overrideWithValue(() =>
      Promise.resolve(options.version ?? { version: '1.4.2', buildNumber: '57' }),
    ),
    mailAppChooserProvider.overrideWithValue(mail),
    urlLauncherProvider.overrideWithValue((url) => {
      launched.push(url);
      return Promise.resolve(true);
    }),
    ...(options.overrides ?? []),
  ];

  return {
    facade,
    storage,
    api,
    publicApi,
    launched,
    mailCalls,
    overrides,
    // The snack bar and modal hosts are mounted beside the screen because messages, dialogs and
    // pickers are drawn by them and not by the screen itself.
    async render(ui: ReactElement, renderOptions: { navigation?: boolean } = {}) {
      const view = await renderWithProviders(
        <>
          {ui}
          <SnackBarHost />
          <ModalHost />
        </>,
        { overrides, ...renderOptions },
      );
      // Lets promises that are already resolved, such as the initial link or the stored values,
      // reach the screen inside act, so the view returned shows their outcome.
      await act(settle);
      return view;
    },
    // Despite the name it reports whatever result is given, so goOffline('wifi') brings the
    // connection back. Call it after render, when the notifier has had a chance to subscribe.
    goOffline: async (result: ConnectivityResult = 'none') => {
      await act(() => setConnectivity(result));
    },
  };
}
