import { NetworkFailure } from '@/domain/core/networkFailure';
import { auth0AuthFacadeProvider } from '@/infrastructure/auth/auth0AuthFacade';
import type { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import type { ReadFn } from '@/platform/providers';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import {
  isCancellation,
  isConnectionLoss,
  isUnauthorizedAnswer,
  toNetworkFailure,
} from './networkFailureMapping';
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
}
