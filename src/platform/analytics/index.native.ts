import type * as AnalyticsLibrary from '@react-native-firebase/analytics';

import { ConsoleAnalytics } from './consoleAnalytics';
import type { Analytics } from './types';

export type { Analytics } from './types';

type LogPageView = (routeName: string) => Promise<void>;

/** Loaded on first use, so that a build without the native module still starts. */
function loadLibrary(): typeof AnalyticsLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/analytics') as typeof AnalyticsLibrary;
}

/**
 * Firebase Analytics' page view; a build without its native module (or without a Firebase configuration) has
 * none, and writes page views to the console instead.
 */
function firebaseLogPageView(): LogPageView | null {
  try {
    const library = loadLibrary();
    const analytics = library.getAnalytics();
    return (name) => library.logScreenView(analytics, { screen_name: name, screen_class: name });
  } catch {
    return null;
  }
}

class FirebaseAnalytics implements Analytics {
  #log: LogPageView | null | undefined;
  readonly #fallback = new ConsoleAnalytics();

  async logPageView(routeName: string): Promise<void> {
    if (this.#log === undefined) this.#log = firebaseLogPageView();
    try {
      await (this.#log ?? ((name: string) => this.#fallback.logPageView(name)))(routeName);
    } catch {
      // a page view that could not be sent is dropped
    }
  }
}

export function createAnalytics(): Analytics {
  return new FirebaseAnalytics();
}
