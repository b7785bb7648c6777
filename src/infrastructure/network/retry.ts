import { isProgrammingFault } from '@/domain/core/errors';
import { provider } from '@/platform/providers';

/** Where the back-off gets its randomness and its waits; tests replace it to run without real time. */
export interface BackOffTiming {
  /** Uniform in [0, 1). */
  random(): number;
  sleep(milliseconds: number): Promise<void>;
}

/**
 * The one random source of every back-off of the run (no fixed seed, created on first read) and real timers.
 * The spread needs no cryptographic quality.
 */
export const backOffTimingProvider = provider<BackOffTiming>(
  () => ({
    random: () => Math.random(),
    sleep: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
  }),
  { name: 'backOffTimingProvider' },
);

/**
 * Failures that no retry can cure: a JSON value of the wrong type, a failed conversion, an invalid argument or
 * state. They pass through every loop at once. Everything else (HTTP-client errors, socket errors, time-outs,
 * other outside conditions) is recoverable.
 */
export function isRecoverable(error: unknown): boolean {
  return !isProgrammingFault(error) && !(error instanceof RangeError) && !(error instanceof ReferenceError);
}

export type OnRetry = (error: unknown, attempt: number) => void | Promise<void>;
export type RetryIf = (error: unknown) => boolean | Promise<boolean>;

const MICROS_PER_MILLI = 1000;

/** One attempt loop: 200 ms base delay doubled per attempt, spread by ±25 %, at most 30 s. */
export class RetryOptions {
  static readonly delayFactorMicros = 200 * MICROS_PER_MILLI;
  static readonly randomizationFactor = 0.25;
  static readonly maxDelayMicros = 30_000 * MICROS_PER_MILLI;

  constructor(
    readonly maxAttempts: number,
    private readonly timing: BackOffTiming,
  ) {}

  /** The wait, in milliseconds, after the failed attempt number `attempt` (1 for the first). */
  delay(attempt: number): number {
    if (attempt <= 0) return 0;
    const factor = 1 + RetryOptions.randomizationFactor * (2 * this.timing.random() - 1);
    const exponent = Math.min(attempt, 31);
    const micros = Math.round(Math.round(RetryOptions.delayFactorMicros * 2 ** exponent) * factor);
    return Math.min(micros, RetryOptions.maxDelayMicros) / MICROS_PER_MILLI;
  }

  /**
   * Runs `fn` until it succeeds, a programming fault is raised, `retryIf` says no, or `maxAttempts` attempts
   * have failed; then fails with the last failure. Before each new attempt: `onRetry`, then the delay.
   */
  async retry<T>(fn: () => Promise<T>, onRetry: OnRetry, options: { retryIf?: RetryIf } = {}): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await fn();
      } catch (error) {
        if (!isRecoverable(error) || attempt >= this.maxAttempts) throw error;
        if (options.retryIf && !(await options.retryIf(error))) throw error;
        await onRetry(error, attempt);
        await this.timing.sleep(this.delay(attempt));
      }
    }
  }
}

/** `RetryOptions.retry` with the standard delays and `maxAttempts`. */
export function retry<T>(
  fn: () => Promise<T>,
  maxAttempts: number,
  onRetry: OnRetry,
  options: { retryIf?: RetryIf; timing: BackOffTiming },
): Promise<T> {
  return new RetryOptions(maxAttempts, options.timing).retry(fn, onRetry, { retryIf: options.retryIf });
}
