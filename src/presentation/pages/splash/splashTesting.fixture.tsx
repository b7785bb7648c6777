/*
 * Renders the real splash screen inside the navigation harness, with its sign-in, invitation,
 * push, activity and crash-report providers overridden by fakes. `renderSplash` makes new fakes on
 * each call and returns the same instances the providers hand out, so a test changes a holder's
 * `state` to drive the splash and reads the mocks and the push log to see what it did. Nothing
 * moves the sign-in state by itself: it stays `initial` until a test sets it or calls `signedOut`.
 */
import { authContollerProvider } from '@/application/auth/authController';
import type { AuthController } from '@/application/auth/authController';
import { AuthState } from '@/application/auth/authState';
import { InvitationState, invitationControllerProvider } from '@/application/auth/invitationController';
import type { InvitationController } from '@/application/auth/invitationController';
import { emptyUser } from '@/application/auth/userNotifier';
import type { User } from '@/domain/auth';
import { rawConfigProvider } from '@/infrastructure/core/appConfig';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { AsyncValue, StateHolder } from '@/platform/providers';
import type { Override } from '@/platform/providers';
import { SnackBarHost } from '@/presentation/common/snackBar';
import { pushSetupProvider } from '@/presentation/helpers/pushSetup';
import type { PushHandlingSetup, PushSubscription } from '@/presentation/helpers/pushSetup';
import { userActivityEventsHelperProvider } from '@/presentation/helpers/userActivityEventsHelper';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import type { NavigationHarnessProps } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { SplashScreen } from './SplashScreen';

/** The sign-in state holder as the splash sees it: the test sets its state. */
export class FakeAuthController extends StateHolder<AuthState> {
  /**
   * Resolves without touching the state, so a retry from the network-issues page can be counted
   * while the test decides what follows.
   */
  readonly authCheckRequested = jest.fn(() => Promise.resolve());
  readonly signedOut = jest.fn(
    ({ reason = null, clearStack = true }: { reason?: string | null; clearStack?: boolean } = {}) => {
      // The state changes before the promise is returned, so listeners are told within the call.
      // `clearStack` defaults to true, which makes the handler pop to the first page before it
      // opens the sign-in page.
      this.state = AuthState.unauthenticated({ reason, clearStack });
      return Promise.resolve();
    },
  );

  constructor() {
    super(AuthState.initial());
  }
}

export class FakeInvitationController extends StateHolder<InvitationState> {
  constructor() {
    super(new InvitationState());
  }
}

/** A signed-in user whose onboarding flag is `complete`. */
export function userWithOnboarding(complete: boolean | null): User {
  const full = emptyUser.fullUserProfile;
  // The flag sits two levels down, so each level is copied around the changed one. A `null` flag
  // counts as unfinished, because the handler compares it with `true`.
  return emptyUser.copyWith({
    fullUserProfile: full.copyWith({
      userProfile: full.userProfile.copyWith({ isOnboardingComplete: complete }),
    }),
  });
}

/** Push set-up that answers with one subscription per call, and records its cancellations. */
export function fakePushSetup() {
  const log: string[] = [];
  // One counter serves both kinds. The handler asks for messages first, so a first sign-in opens
  // `messages#1` and `token#2`, and a second one `messages#3` and `token#4`.
  let made = 0;
  const subscription = (kind: string): PushSubscription => {
    made += 1;
    // Fixed when the subscription is opened, so its cancel entry carries the same number and the
    // log shows which sign-in a cancelled listener came from.
    const name = `${kind}#${made}`;
    log.push(`open ${name}`);
    return () => void log.push(`cancel ${name}`);
  };
  const setup: PushHandlingSetup = {
    registerPushNotifications: jest.fn(() => Promise.resolve([subscription('messages')])),
    registerPushToken: jest.fn(() => Promise.resolve([subscription('token')])),
    getPushToken: jest.fn(() => Promise.resolve(null)),
  };
  return { setup, log };
}

export interface SplashKitOptions extends NavigationHarnessProps {
  /**
   * Added after the kit's own overrides, so a test can put its own value in place of a default
   * such as the ready configuration.
   */
  readonly overrides?: readonly Override[];
}

/** The splash at the bottom of the app's navigation, with fakes for everything it listens to. */
export async function renderSplash(options: SplashKitOptions = {}) {
  const auth = new FakeAuthController();
  const invitation = new FakeInvitationController();
  const push = fakePushSetup();
  const reportEvent = jest.fn(() => Promise.resolve());
  // Has to return a promise: the handler chains `.catch` onto the result.
  const recordError = jest.fn(() => Promise.resolve());
  // The configuration is ready from the start, so by default pages wait for nothing but the
  // sign-in. `options.pages` is spread last and can replace the splash page too. The snack bar
  // host stands beside the navigation to show the messages the splash sends.
  const view = await renderWithProviders(
    <>
      <NavigationHarness
        path={options.path}
        pages={{ SplashRoute: SplashScreen, ...options.pages }}
        access={options.access}
      />
      <SnackBarHost />
    </>,
    {
      overrides: [
        rawConfigProvider.overrideWithValue(AsyncValue.data(['[]', null] as const)),
        authContollerProvider.overrideWith(() => auth as unknown as AuthController),
        invitationControllerProvider.overrideWith(() => invitation as unknown as InvitationController),
        pushSetupProvider.overrideWithValue(push.setup),
        userActivityEventsHelperProvider.overrideWithValue({ reportEvent } as never),
        crashReporterProvider.overrideWithValue({ recordError }),
        ...(options.overrides ?? []),
      ],
    },
  );
  return { view, auth, invitation, push, reportEvent, recordError };
}
