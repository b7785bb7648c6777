import { AuthFailure, TenantData } from '@/domain/auth';
import { S } from '@/generated/l10n';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { StateHolder, stateHolderProvider } from '@/platform/providers';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

/**
 * The current tenant's id and settings. A set-up first publishes the defaults for the new tenant (nothing of
 * the previous tenant's settings stays visible), then its features, then, in the background, its interests.
 * Answers for a tenant that is no longer the held one are dropped.
 */
export class TenantNotifier extends StateHolder<TenantData> {
  constructor(private readonly api: ApiClient) {
    super(new TenantData());
  }

  async setupTenant(tenantId: string): Promise<Result<TenantData, AuthFailure>> {
    this.state = new TenantData({ tenantId });
    const features = await this.api.getFeatures(tenantId);
    void this.#loadInterests(tenantId);
    if (features.isErr()) return err(AuthFailure.serverError(S.userAuthFailed));
    const data = this.#isHeld(tenantId)
      ? this.state.withFeatures(features.value)
      : new TenantData({ tenantId }).withFeatures(features.value);
    if (this.#isHeld(tenantId)) this.state = data;
    return ok(data);
  }

  #isHeld(tenantId: string): boolean {
    return this.mounted && this.state.tenantId === tenantId;
  }

  /** A failure changes nothing and is not reported. */
  async #loadInterests(tenantId: string): Promise<void> {
    try {
      const interests = await this.api.getInterests(tenantId);
      if (interests.isOk() && this.#isHeld(tenantId)) {
        this.state = this.state.copyWith({ interests: interests.value });
      }
    } catch {
      // silent, like a failed answer
    }
  }
}

/** The current tenant; a new holder (with no tenant) comes with every new API client. */
export const tenantDataProvider = stateHolderProvider(
  (ref) => new TenantNotifier(ref.watch(apiClientProvider)),
  { name: 'tenantDataProvider' },
);
