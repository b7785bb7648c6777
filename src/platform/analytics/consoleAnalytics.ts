import { redactSecrets } from '@/platform/crashReporter';

import type { Analytics } from './types';

/** Writes each page view to the console; nothing is sent anywhere. */
export class ConsoleAnalytics implements Analytics {
  logPageView(routeName: string): Promise<void> {
    console.debug(`Page view: ${redactSecrets(routeName)}`);
    return Promise.resolve();
  }
}
