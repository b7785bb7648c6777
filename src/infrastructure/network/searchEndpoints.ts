import { OrganizationUser, SearchItem } from '@/domain/api';

import { endpointPath as path } from './endpointClient';
import type { EndpointClient } from './endpointClient';
import { unionReader } from './unionReader';

/** The tenant-wide search and the tenant's users. */
export interface SearchEndpoints {
  /**
   * `scope`: "profiles" (people) or "general" (people and organisations); `searchText`: what the user typed.
   * Both are always sent, also when empty. Cancellable: aborting `signal` ends the call with the client's
   * cancellation error.
   */
  search(
    tenantId: string,
    signal: AbortSignal | null,
    searchText: string,
    scope: string,
  ): Promise<readonly SearchItem[]>;
  getUsers(tenantId: string): Promise<readonly OrganizationUser[]>;
}

const searchItemReader = unionReader(SearchItem);

export function searchEndpoints(client: EndpointClient): SearchEndpoints {
  return {
    search: async (tenantId, signal, searchText, scope) =>
      client.list(searchItemReader, {
        method: 'GET',
        path: path`/tenants/${tenantId}/search`,
        query: [
          ['scope', scope],
          ['value', searchText],
        ],
        signal,
      }),
    getUsers: async (tenantId) =>
      client.list(OrganizationUser, { method: 'GET', path: path`/tenants/${tenantId}/users` }),
  };
}
