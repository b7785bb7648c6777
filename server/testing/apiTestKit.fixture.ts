/**
 * The app's own API clients against a running local stack, signed in as one of its seeded accounts. Only the
 * sign-in facade is replaced: by one that hands out the access token the stack's identity provider issued.
 */
import axios from 'axios';

import { auth0AuthFacadeProvider } from '@/infrastructure/auth/auth0AuthFacade';
import { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import { ApiClient } from '@/infrastructure/network/apiClient';
import { FakeAuthFacade } from '@/infrastructure/network/fakeAuthFacade.fixture';
import { HttpClient } from '@/infrastructure/network/httpClient';
import { createNodeRestApiClient } from '@/infrastructure/network/nodeFilePart.fixture';
import { PublicApiClient } from '@/infrastructure/network/publicApiClient';
import { createPublicRestApiClient } from '@/infrastructure/network/publicRestApiClient';
import type { RestApiClient } from '@/infrastructure/network/restApiClient';
import { backOffTimingProvider } from '@/infrastructure/network/retry';
import { createAuthenticatedHttpClient } from '@/infrastructure/network/tokenInterceptor';
import { ProviderContainer } from '@/platform/providers';

import { signInWithPassword } from './passwordSignIn.fixture';
import type { Tokens } from './passwordSignIn.fixture';
import type { StackReady } from './stackProcess.fixture';

// Node-environment tests run on the node transport (the app keeps the platform's default).
axios.defaults.adapter = 'http';

export const REDIRECT_URI = 'brimvel://login-callback';

export function signInAs(
  ready: StackReady,
  email: string,
  password = ready.accounts[0].password,
): Promise<Tokens> {
  const { clientId, audience, scopes } = ready.environment.auth0;
  return signInWithPassword({
    issuer: ready.issuer,
    clientId,
    redirectUri: REDIRECT_URI,
    audience,
    scopes,
    email,
    password,
  });
}

export interface Clients {
  readonly api: ApiClient;
  readonly rest: RestApiClient;
  readonly pub: PublicApiClient;
}

/** The authenticated and the public API client on the real HTTP clients; retries without waiting. */
export function clientsFor(ready: StackReady, accessToken: string | null): Clients {
  const facade = new FakeAuthFacade({ token: accessToken });
  facade.refreshOutcome = 'noSignIn';
  const container = new ProviderContainer({
    overrides: [
      auth0AuthFacadeProvider.overrideWithValue(facade),
      backOffTimingProvider.overrideWithValue({ random: () => 0.5, sleep: () => Promise.resolve() }),
    ],
  });
  const globalStream = new GlobalStreamContoller();
  const rest = createNodeRestApiClient(
    createAuthenticatedHttpClient(() => facade),
    ready.apiUrl,
  );
  return {
    api: new ApiClient(globalStream, (p) => container.read(p), rest),
    rest,
    pub: new PublicApiClient(
      globalStream,
      (p) => container.read(p),
      createPublicRestApiClient(new HttpClient(), ready.apiUrl),
    ),
  };
}
