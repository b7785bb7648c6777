import type { SignUpInvitationPayload } from '@/domain/api';
import { Invitation } from '@/domain/api';
import { configProvider, readConfigSection } from '@/infrastructure/core/appConfig';
import { httpClientProvider } from '@/infrastructure/core/coreProviders';
import { provider } from '@/platform/providers';

import { ApiConfig } from './apiConfig';
import { EndpointClient, endpointPath as path } from './endpointClient';
import type { HttpClient } from './httpClient';
import { checkedInvitationKey } from './invitationEndpoints';

/**
 * The endpoint client of the two invitation requests made before anyone has signed in. It runs on the plain
 * HTTP client: no token step, so no "authorization" header and no wait on the authenticated client's lock.
 * Like `RestApiClient` it handles no failure.
 */
export interface PublicRestApiClient {
  readonly baseUrl: string | null;
  getInvitation(key: string): Promise<Invitation>;
  signUpFromInvitation(key: string, payload: SignUpInvitationPayload): Promise<void>;
}

export function createPublicRestApiClient(http: HttpClient, baseUrl: string | null): PublicRestApiClient {
  const client = new EndpointClient(http, baseUrl);
  return {
    baseUrl,
    getInvitation: async (key) =>
      client.record(Invitation, {
        method: 'GET',
        path: path`/activeinvitations/${checkedInvitationKey(key)}`,
      }),
    signUpFromInvitation: async (key, payload) =>
      client.none({
        method: 'POST',
        path: path`/activeinvitations/${checkedInvitationKey(key)}/signup`,
        body: payload,
      }),
  };
}

/**
 * The public endpoint client on the configured base URL, rebuilt whenever the configuration arrives or the
 * environment changes. Before the configuration has arrived reading it fails.
 */
export const publicRestApiClientProvider = provider<PublicRestApiClient>(
  (ref) => {
    const config = ref.watch(configProvider);
    const http = ref.watch(httpClientProvider);
    const api = readConfigSection(config, 'api', (section) => ApiConfig.fromJson(section));
    return createPublicRestApiClient(http, api.baseUrl);
  },
  { name: 'publicRestApiClientProvider' },
);
