import { redactSecrets } from '@/platform/crashReporter/redact';

// The one redaction of recorded errors, also for the sign-in's own debug log.
export { redactSecrets };

/** Writes a sign-in error to the debug log: its kind and redacted message, never its data or cause. */
export function logAuthError(context: string, error: unknown): void {
  const description =
    error instanceof Error ? `${error.name}: ${redactSecrets(error.message)}` : redactSecrets(String(error));
  console.warn(`${context}: ${description}`);
}
