import type { UncaughtErrorListener } from './types';

export type { UncaughtErrorListener } from './types';

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** Sends every uncaught error and every unhandled promise rejection of the page to `listener`. */
export function installGlobalErrorHandlers(listener: UncaughtErrorListener): void {
  window.addEventListener('error', (event) => {
    // an error without a stack (a resource that failed to load, a script of another origin) is not reported
    if (!(event.error instanceof Error)) return;
    listener(event.error, stackOf(event.error));
  });
  window.addEventListener('unhandledrejection', (event) => {
    listener(event.reason, stackOf(event.reason));
  });
}
