import { createCrashReporter, redactSecrets } from '@/platform/crashReporter';
import type { CrashReporter } from '@/platform/crashReporter';

/**
 * A copy of the error that carries only its kind, message and stack, each with tokens, passwords and the
 * authorization header blanked, so that whatever hangs off the original (a request with its headers, a body)
 * never reaches a report.
 */
function recordable(error: unknown, stack: string | null | undefined): Error {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);
  const copy = new Error(redactSecrets(message));
  copy.name = error instanceof Error ? error.name : 'Error';
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  copy.stack = trace ? redactSecrets(trace) : undefined;
  return copy;
}

export class LoggingHelper {
  /**
   * Records an unexpected error (one the caller turned into an empty result) as a non-fatal error with the
   * crash reporter; never rejects. `reporter` defaults to the app's crash reporter.
   */
  static logError(
    error: unknown,
    options: { readonly stack?: string | null; readonly reporter?: CrashReporter } = {},
  ): Promise<void> {
    const safe = recordable(error, options.stack);
    try {
      const reporter = options.reporter ?? createCrashReporter();
      return reporter.recordError(safe, safe.stack ?? null).catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  }
}
