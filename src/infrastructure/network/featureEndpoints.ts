import { Interest } from '@/domain/api';
import { Features } from '@/domain/auth';

import { endpointPath as path } from './endpointClient';
import type { EndpointClient } from './endpointClient';

/** The tenant's feature set and its interests. */
export interface FeatureEndpoints {
  /** The one path outside "/tenants/": the tenant travels in the query, before `level` ("tenant"). */
  getFeatures(tenantId: string, level: string): Promise<Features>;
  getInterests(tenantId: string): Promise<readonly Interest[]>;
}

export function featureEndpoints(client: EndpointClient): FeatureEndpoints {
  return {
    getFeatures: async (tenantId, level) =>
      client.record(Features, {
        method: 'GET',
        path: path`/features`,
        query: [
          ['tenantId', tenantId],
          ['level', level],
        ],
      }),
    getInterests: async (tenantId) =>
      client.list(Interest, { method: 'GET', path: path`/tenants/${tenantId}/interests` }),
  };
}
