import { ConsoleCrashReporter } from './consoleCrashReporter';
import type { CrashReporter } from './types';

export { describeError, redactSecrets, redactedError } from './redact';
export type { CrashReporter } from './types';

// The browser sends nothing anywhere: errors go to the console, redacted like a report.
export function createCrashReporter(): CrashReporter {
  return new ConsoleCrashReporter();
}

/** Nothing to start in this build. */
export function startCrashReporting(): void {}
