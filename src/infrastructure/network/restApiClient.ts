import { chatEndpoints } from './chatEndpoints';
import type { ChatEndpoints } from './chatEndpoints';
import { EndpointClient } from './endpointClient';
import { featureEndpoints } from './featureEndpoints';
import type { FeatureEndpoints } from './featureEndpoints';
import { groupEndpoints } from './groupEndpoints';
import type { GroupsRestApiClient } from './groupEndpoints';
import type { HttpClient } from './httpClient';
import { invitationEndpoints } from './invitationEndpoints';
import type { InvitationEndpoints } from './invitationEndpoints';
import { notificationEndpoints } from './notificationEndpoints';
import type { NotificationsRestApiClient } from './notificationEndpoints';
import { departmentEndpoints, organisationEndpoints } from './organisationEndpoints';
import type { DepartmentsRestApiClient, OrganisationsRestApiClient } from './organisationEndpoints';
import { postEndpoints } from './postEndpoints';
import type { PostEndpoints } from './postEndpoints';
import { profileEndpoints } from './profileEndpoints';
import type { ProfileRestApiClient } from './profileEndpoints';
import { searchEndpoints } from './searchEndpoints';
import type { SearchEndpoints } from './searchEndpoints';

/**
 * The REST endpoint client: one operation per back-end endpoint, on the authenticated HTTP client. It keeps no
 * state besides the client and the base URL and handles no failure; callers run it inside `wrapApiRequest`.
 *
 * Each API area lives in its own file (`postEndpoints.ts`, ...) as a function from the shared `EndpointClient`
 * to its operations; a new area adds its interface to `RestApiClient` and its operations to the object below.
 */
export interface RestApiClient
  extends
    DepartmentsRestApiClient,
    GroupsRestApiClient,
    OrganisationsRestApiClient,
    PostEndpoints,
    ProfileRestApiClient,
    NotificationsRestApiClient,
    SearchEndpoints,
    ChatEndpoints,
    FeatureEndpoints,
    InvitationEndpoints {
  /** The posts API client builds the multipart upload and edit URLs from it. */
  readonly baseUrl: string | null;
}

export function createRestApiClient(http: HttpClient, baseUrl: string | null): RestApiClient {
  const endpoints = new EndpointClient(http, baseUrl);
  return {
    baseUrl,
    ...departmentEndpoints(endpoints),
    ...groupEndpoints(endpoints),
    ...organisationEndpoints(endpoints),
    ...postEndpoints(endpoints),
    ...profileEndpoints(endpoints),
    ...notificationEndpoints(endpoints),
    ...searchEndpoints(endpoints),
    ...chatEndpoints(endpoints),
    ...featureEndpoints(endpoints),
    ...invitationEndpoints(endpoints),
  };
}
