import { NetworkFailure } from '@/domain/core/networkFailure';
import { auth0AuthFacadeProvider } from '@/infrastructure/auth/auth0AuthFacade';
import type { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import { redactedError } from '@/platform/crashReporter';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import type { ReadFn } from '@/platform/providers';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import {
  isCancellation,
  isConnectionLoss,
  isUnauthorizedAnswer,
  toNetworkFailure,
} from './networkFailureMapping';
import { UnreadableListElements } from './endpointClient';
import { backOffTimingProvider, retry } from './retry';

const RETRIED_ATTEMPTS = 4;

/**
 * The common base of the API clients. `wrapApiRequest` runs every back-end call: it retries, refreshes the token
 * after a 401, announces a lost connection once, and turns every failure into a `NetworkFailure`.
 */
export class ApiClientBase {
  constructor(
    protected readonly globalStream: GlobalStreamContoller,
    protected readonly read: ReadFn,
  ) {}

  /**
   * `request` starts one call of the endpoint client; it runs once per attempt (twice within an attempt that
   * meets a 401), so it must be safe to run again. Never rejects.
   */
  async wrapApiRequest<T>(
    request: () => Promise<T>,
    { canBeRetried = false }: { canBeRetried?: boolean } = {},
  ): Promise<Result<T, NetworkFailure>> {
    try {
      const timing = this.read(backOffTimingProvider);
      const retryIfUnauthorized = () =>
        retry(
          async () => request(),
          2,
          async () => {
            // Whatever it answers, the next attempt's token step picks up the token the facade now holds.
            await this.read(auth0AuthFacadeProvider).ensureLoggedIn({ forceRefresh: true });
          },
          { retryIf: isUnauthorizedAnswer, timing },
        );
      const value = await retry(
        retryIfUnauthorized,
        canBeRetried ? RETRIED_ATTEMPTS : 1,
        (error, attempt) => {
          if (attempt === 1 && isConnectionLoss(error)) {
            this.globalStream.notifyNetworkFailure(
              NetworkFailure.noInternetAccess({ message: null, isRetrying: true }),
            );
          }
        },
        // A cancelled request was given up by its caller: trying it again would only delay the answer.
        { retryIf: (error) => !isCancellation(error), timing },
      );
      return ok(value);
    } catch (error) {
      return err(toNetworkFailure(error));
    }
  }

  /**
   * `wrapApiRequest` for a page of a list (posts, comments, notifications, search results): elements that
   * cannot be read are left out and recorded, redacted, so that one element the app cannot read (a value a newer
   * back end added) does not hide the rest. A page with elements of which none can be read still fails.
   */
  wrapPageRequest<T>(
    request: () => Promise<readonly T[]>,
    options: { canBeRetried?: boolean } = {},
  ): Promise<Result<readonly T[], NetworkFailure>> {
    return this.wrapApiRequest(async () => {
      try {
        return await request();
      } catch (error) {
        if (!(error instanceof UnreadableListElements) || error.readable.length === 0) throw error;
        this.#recordUnreadable(error.failures);
        return error.readable as readonly T[];
      }
    }, options);
  }

  #recordUnreadable(failures: readonly unknown[]): void {
    try {
      const reporter = this.read(crashReporterProvider);
      for (const failure of failures) {
        const safe = redactedError(failure);
        void reporter.recordError(safe, safe.stack ?? null).catch(() => undefined);
      }
    } catch {
      // recording must never cost the user the page
    }
  }
}
