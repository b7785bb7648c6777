import type * as CrashlyticsLibrary from '@react-native-firebase/crashlytics';

import { ConsoleCrashReporter } from './consoleCrashReporter';
import { redactedError } from './redact';
import type { CrashReporter } from './types';

export { describeError, redactSecrets, redactedError } from './redact';
export type { CrashReporter } from './types';

type Record = (error: Error) => void;

let service: Record | null | undefined;

/** Loaded on first use, so that a build without the native module still starts. */
function loadLibrary(): typeof CrashlyticsLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/crashlytics') as typeof CrashlyticsLibrary;
}

/**
 * Firebase Crashlytics; a build without its native module (or without a Firebase configuration) has none, and
 * its errors go to the console instead.
 */
function crashlytics(): Record | null {
  if (service !== undefined) return service;
  try {
    const library = loadLibrary();
    const instance = library.getCrashlytics();
    service = (error) => library.recordError(instance, error);
  } catch {
    service = null;
  }
  return service;
}

class CrashlyticsReporter implements CrashReporter {
  readonly #fallback = new ConsoleCrashReporter();

  async recordError(error: unknown, stack?: string | null): Promise<void> {
    const safe = redactedError(error, stack);
    try {
      const record = crashlytics();
      if (record) record(safe);
      else await this.#fallback.recordError(safe);
    } catch {
      // the reporter itself failed: nothing left to tell
    }
  }
}

export function createCrashReporter(): CrashReporter {
  return new CrashlyticsReporter();
}

/**
 * Starts the crash-reporting service before the app's own error handlers are installed: the service installs
 * handlers of its own when it starts, which would record errors unredacted; the app's handlers replace them.
 */
export function startCrashReporting(): void {
  crashlytics();
}
