import { EndpointClient } from './endpointClient';
import type { HttpClient } from './httpClient';
import { postEndpoints } from './postEndpoints';
import type { PostEndpoints } from './postEndpoints';

/**
 * The REST endpoint client: one operation per back-end endpoint, on the authenticated HTTP client. It keeps no
 * state besides the client and the base URL and handles no failure; callers run it inside `wrapApiRequest`.
 *
 * Each API area lives in its own file (`postEndpoints.ts`, ...) as a function from the shared `EndpointClient`
 * to its operations; a new area adds its interface to `RestApiClient` and its operations to the object below.
 */
export interface RestApiClient extends PostEndpoints {
  /** The posts API client builds the multipart upload and edit URLs from it. */
  readonly baseUrl: string | null;
}

export function createRestApiClient(http: HttpClient, baseUrl: string | null): RestApiClient {
  const endpoints = new EndpointClient(http, baseUrl);
  return {
    baseUrl,
    ...postEndpoints(endpoints),
  };
}
