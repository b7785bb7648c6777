import type { IAuthFacade } from '@/domain/auth/IAuthFacade';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import { tokenLookUpError } from '@/infrastructure/auth/tokenLookUpErrors';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

const MARGIN_MS = 300_000;
const LIFETIME_MS = 3_600_000;

/**
 * A sign-in facade that keeps the real one's token contract: `getAccessToken` hands out the cached token while
 * it is valid for at least 300 more seconds, and otherwise runs one forced refresh; it answers null when no
 * sign-in is stored or the refresh token was refused, and rejects when the refresh failed otherwise. Concurrent
 * refreshes are not merged here, so a test that sees one refresh for a burst of requests proves the request
 * lock did it.
 */
export class FakeAuthFacade implements IAuthFacade {
  token: string | null;
  expiresAt: number;
  refreshes = 0;
  /** How long a refresh takes; long enough that a burst of requests arrives during it. */
  refreshDelayMs = 20;
  /** What the next refreshes answer: false (nothing stored) or a failure; else a new token. */
  refreshOutcome: 'token' | 'noSignIn' | NetworkFailure = 'token';
  now = (): number => Date.now();

  constructor({
    token = 'access-0',
    validForMs = LIFETIME_MS,
  }: { token?: string | null; validForMs?: number } = {}) {
    this.token = token;
    this.expiresAt = this.now() + validForMs;
  }

  /** A cached token that expired a minute ago. */
  static expired(): FakeAuthFacade {
    return new FakeAuthFacade({ validForMs: -60_000 });
  }

  async getAccessToken(): Promise<string | null> {
    if (this.token !== null && this.now() + MARGIN_MS <= this.expiresAt) return this.token;
    const restored = await this.ensureLoggedIn({ forceRefresh: true });
    if (restored.isOk()) return restored.value ? this.token : null;
    if (restored.error.kind === 'unauthorized') return null;
    throw tokenLookUpError(restored.error);
  }

  async ensureLoggedIn(_options: { forceRefresh: boolean }): Promise<Result<boolean, NetworkFailure>> {
    this.refreshes++;
    const number = this.refreshes;
    await new Promise((resolve) => setTimeout(resolve, this.refreshDelayMs));
    if (this.refreshOutcome === 'noSignIn') return ok(false);
    if (this.refreshOutcome !== 'token') return err(this.refreshOutcome);
    this.token = `access-${number}`;
    this.expiresAt = this.now() + LIFETIME_MS;
    return ok(true);
  }

  signIn(): never {
    throw new Error('not used by the network tests');
  }

  signOut(): never {
    throw new Error('not used by the network tests');
  }

  refreshTenants(): never {
    throw new Error('not used by the network tests');
  }
}
