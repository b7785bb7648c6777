import { describeError } from './redact';

export { describeError, redactSecrets } from './redact';

/** Where unexpected errors go that the app turned into an empty result instead of a crash. */
export interface CrashReporter {
  /** Records a non-fatal error; never rejects. */
  recordError(error: unknown, stack?: string | null): Promise<void>;
}

// No crash-reporting service is linked into the builds yet: errors go to the console, redacted like a report.
class ConsoleCrashReporter implements CrashReporter {
  recordError(error: unknown, stack?: string | null): Promise<void> {
    console.warn(`Non-fatal error: ${describeError(error, stack)}`);
    return Promise.resolve();
  }
}

export function createCrashReporter(): CrashReporter {
  return new ConsoleCrashReporter();
}
