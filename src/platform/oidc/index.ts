import { makeRedirectUri } from 'expo-auth-session';

import { ExpoOpenIdClient } from './expoOpenIdClient';
import type { OpenIdClient } from './openIdClient';

export {
  ExpoOpenIdClient,
  PROVIDER_REQUEST_TIMEOUT_MS,
  REVOCATION_TIMEOUT_MS,
  systemBrowser,
} from './expoOpenIdClient';
export type { SignInBrowser } from './expoOpenIdClient';
export { OpenIdClientError, OpenIdErrorCode } from './openIdClient';
export type {
  AuthorizationRequest,
  OpenIdClient,
  RefreshRequest,
  RevocationRequest,
  TokenResponse,
} from './openIdClient';

/**
 * The login callback registered with the identity provider: "brimvel://login-callback" in the apps (the scheme
 * of app.json), the page "/login-callback" of the site on the web.
 */
export function loginCallbackUri(): string {
  return makeRedirectUri({ scheme: 'brimvel', path: 'login-callback' });
}

export function createOpenIdClient(): OpenIdClient {
  return new ExpoOpenIdClient(loginCallbackUri());
}
