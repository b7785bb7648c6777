import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { useWatch } from '@/platform/providers';

/** The tenant's reactions, key to emoji: the only source of which reactions exist and of their order. */
export function useTenantReactions(): ReadonlyMap<string, string> {
  return useWatch(tenantDataProvider).reactions;
}
