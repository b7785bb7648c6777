import { auth0AuthFacadeProvider } from '@/infrastructure/auth/auth0AuthFacade';
import { configProvider, readConfigSection } from '@/infrastructure/core/appConfig';
import { ApiConfig } from '@/infrastructure/network/apiConfig';
import { HttpClient } from '@/infrastructure/network/httpClient';
import { createRestApiClient } from '@/infrastructure/network/restApiClient';
import type { RestApiClient } from '@/infrastructure/network/restApiClient';
import { createAuthenticatedHttpClient } from '@/infrastructure/network/tokenInterceptor';
import { provider } from '@/platform/providers';

/** The plain HTTP client: no token; only the public invitation calls use it. */
export const httpClientProvider = provider(() => new HttpClient(), { name: 'httpClientProvider' });

/**
 * The authenticated HTTP client. The sign-in facade is read at every request, not watched: replacing the facade
 * does not rebuild the client (and its request lock).
 */
export const authenticatedHttpClientProvider = provider(
  (ref) => createAuthenticatedHttpClient(() => ref.read(auth0AuthFacadeProvider)),
  { name: 'authenticatedHttpClientProvider' },
);

/**
 * The endpoint client on the configured base URL, rebuilt whenever the configuration arrives or the environment
 * changes. Before the configuration has arrived there is no "api" section and reading it fails.
 */
export const restApiClientProvider = provider<RestApiClient>(
  (ref) => {
    const config = ref.watch(configProvider);
    const http = ref.watch(authenticatedHttpClientProvider);
    const api = readConfigSection(config, 'api', (section) => ApiConfig.fromJson(section));
    return createRestApiClient(http, api.baseUrl);
  },
  { name: 'restApiClientProvider' },
);
