import { describeError } from './redact';
import type { CrashReporter } from './types';

/** Writes each error to the console, redacted as a report would be. */
export class ConsoleCrashReporter implements CrashReporter {
  recordError(error: unknown, stack?: string | null): Promise<void> {
    console.warn(`Non-fatal error: ${describeError(error, stack)}`);
    return Promise.resolve();
  }
}
