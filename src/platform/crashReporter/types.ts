/** Where unexpected errors go that the app turned into an empty result instead of a crash. */
export interface CrashReporter {
  /** Records a non-fatal error; never rejects. Everything recorded is redacted first. */
  recordError(error: unknown, stack?: string | null): Promise<void>;
}
