import { authContollerProvider } from '@/application/auth/authController';
import type { AuthState } from '@/application/auth/authState';
import { invitationControllerProvider } from '@/application/auth/invitationController';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { provider } from '@/platform/providers';
import type { ReadFn } from '@/platform/providers';
import { LifecycleObserver } from '@/presentation/helpers/activityLifecycleObserver';
import { pushSetupProvider } from '@/presentation/helpers/pushSetup';
import type { PushSubscription } from '@/presentation/helpers/pushSetup';
import { userActivityEventsHelperProvider } from '@/presentation/helpers/userActivityEventsHelper';
import { Navigation, Routes } from '@/presentation/routes';

/** The pages the splash itself decides between; any other page on top was opened by its address. */
const DECISION_PAGES: ReadonlySet<string> = new Set([
  'SplashRoute',
  'LoginRoute',
  'OnboardingRoute',
  'InvitationRouter',
  'NetworkIssuesRoute',
  'TabNavigation',
]);

function cancelQuietly(cancel: PushSubscription): void {
  try {
    Promise.resolve(cancel()).catch(() => undefined);
  } catch {
    // already gone
  }
}

/**
 * The app-wide reaction to the sign-in state: which page to open (login, onboarding, the tabs, the
 * network-issues page), and the push handling and activity observer that belong to a signed-in user. One
 * instance lives for the whole run, so a splash built again by a navigation reset still cancels the push
 * listeners of the sign-in it finds. States are handled one after another, in order.
 */
export class AuthStateHandler {
  #setLoading: (loading: boolean) => void = () => undefined;
  #subscriptions: readonly PushSubscription[] = [];
  #observer: LifecycleObserver | null = null;
  /** Counts signed-in and signed-out states: push set-up answers for an older one are not kept. */
  #session = 0;
  #queue: Promise<void> = Promise.resolve();

  constructor(private readonly read: ReadFn) {}

  /** The loading flag of the splash now shown; a splash built again replaces the one before. */
  attach(setLoading: (loading: boolean) => void): void {
    this.#setLoading = setLoading;
  }

  private setLoading(loading: boolean): void {
    this.#setLoading(loading);
  }

  handle(state: AuthState): Promise<void> {
    this.#queue = this.#queue.then(() => this.#handle(state)).catch((error: unknown) => this.#record(error));
    return this.#queue;
  }

  /**
   * Takes over a state handled before this handler was made (the splash built again by a navigation reset):
   * the loading flag becomes what handling it left behind, and nothing else runs again. An `error` leaves the
   * flag as it is.
   */
  adopt(state: AuthState): void {
    switch (state.kind) {
      case 'initial':
        return this.setLoading(true);
      case 'authenticated':
      case 'authenticatedMultiTenant':
      case 'unauthenticated':
        return this.setLoading(false);
      case 'error':
        return;
    }
  }

  /**
   * The splash came to the front again with the decision made (Back after a sign-out, the way back from a
   * failed page): opens the page of the state held once the states before it are handled. Nothing happens for
   * a state still being decided, or when another page has come to the front meanwhile.
   */
  reopen(): Promise<void> {
    this.#queue = this.#queue
      .then(() => {
        if (Navigation.currentRouteName() !== 'SplashRoute') return;
        const state = this.read(authContollerProvider);
        switch (state.kind) {
          case 'authenticated': {
            const complete = state.user.fullUserProfile.userProfile.isOnboardingComplete === true;
            return Navigation.navigateTo(complete ? Routes.TabNavigation : Routes.OnboardingRoute);
          }
          case 'authenticatedMultiTenant':
            return Navigation.navigateTo(Routes.LoginRoute());
          case 'unauthenticated':
            return Navigation.navigateTo(
              Routes.LoginRoute(state.reason === null ? undefined : { message: state.reason }),
            );
          default:
            return;
        }
      })
      .catch((error: unknown) => this.#record(error));
    return this.#queue;
  }

  #handle(state: AuthState): Promise<void> | void {
    switch (state.kind) {
      case 'initial':
        return this.setLoading(true);
      case 'authenticated':
        return this.#signedIn(state.user.fullUserProfile.userProfile.isOnboardingComplete === true);
      case 'authenticatedMultiTenant':
        this.setLoading(false);
        return Navigation.navigateTo(Routes.LoginRoute());
      case 'error':
        return Navigation.navigateTo(
          Routes.NetworkIssuesRoute({
            failure: state.failure,
            onRetry: () => this.read(authContollerProvider.notifier).authCheckRequested(),
          }),
        );
      case 'unauthenticated':
        return this.#signedOut(state.reason, state.clearStack === true);
    }
  }

  #signedIn(onboardingComplete: boolean): void {
    const events = this.read(userActivityEventsHelperProvider);
    void events.reportEvent();
    this.#dropSession();
    const session = this.#session;
    const push = this.read(pushSetupProvider);
    // one failing (no token on this platform) must not lose the listeners the other opened
    void Promise.allSettled([push.registerPushNotifications(), push.registerPushToken()]).then((answers) => {
      const subscriptions: PushSubscription[] = [];
      for (const answer of answers) {
        if (answer.status === 'fulfilled') subscriptions.push(...answer.value);
        else void this.#record(answer.reason);
      }
      // signed out or in again meanwhile: these belong to nobody
      if (session !== this.#session) subscriptions.forEach(cancelQuietly);
      else this.#subscriptions = subscriptions;
    });
    this.#observer = new LifecycleObserver(events);
    this.#observer.register();
    // a page opened by its web address (a link into the conversations) stays in front of the tabs
    const top = Navigation.currentRouteName();
    if (onboardingComplete && top !== null && !DECISION_PAGES.has(top)) {
      Navigation.navigateBeneathTop(Routes.TabNavigation);
    } else {
      Navigation.navigateTo(onboardingComplete ? Routes.TabNavigation : Routes.OnboardingRoute);
    }
    this.setLoading(false);
  }

  async #signedOut(reason: string | null, clearStack: boolean): Promise<void> {
    this.#session += 1;
    const subscriptions = this.#subscriptions;
    this.#subscriptions = [];
    for (const cancel of subscriptions) {
      try {
        await cancel();
      } catch (error) {
        await this.#record(error);
      }
    }
    this.#observer?.unregister();
    this.#observer = null;
    // an invitation being taken up stays open; the invitation pages opened by their address or a reload hold
    // none, and would only offer a sign-up for nobody
    if (
      Navigation.currentRouteName() === 'InvitationRouter' &&
      (this.read(invitationControllerProvider).invitation ?? null) !== null
    )
      return;
    if (clearStack) Navigation.popToFirst();
    Navigation.navigateTo(Routes.LoginRoute(reason === null ? undefined : { message: reason }));
    this.setLoading(false);
  }

  /** Cancels the push listeners and the observer of the last signed-in state before new ones come. */
  #dropSession(): void {
    this.#session += 1;
    this.#subscriptions.forEach(cancelQuietly);
    this.#subscriptions = [];
    this.#observer?.unregister();
    this.#observer = null;
  }

  async #record(error: unknown): Promise<void> {
    await this.read(crashReporterProvider)
      .recordError(error, error instanceof Error ? (error.stack ?? null) : null)
      .catch(() => undefined);
  }
}

export const authStateHandlerProvider = provider(
  (ref) => new AuthStateHandler((target) => ref.read(target)),
  {
    name: 'authStateHandlerProvider',
  },
);
