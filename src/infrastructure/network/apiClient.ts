import type {
  ChatAuthorization,
  ChatCreationPayload,
  ChatCreationResponse,
  Interest,
  OrganizationUser,
  SearchItem,
  StreamChatUser,
} from '@/domain/api';
import type { Features } from '@/domain/auth';
import { restApiClientProvider } from '@/infrastructure/core/coreProviders';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import type { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import { provider } from '@/platform/providers';
import type { ReadFn } from '@/platform/providers';

import type { ApiAreaHost, Remote } from './apiArea';
import { ApiClientBase } from './apiClientBase';
import { DepartmentsApiClient } from './departmentsApiClient';
import { GroupsApiClient } from './groupsApiClient';
import { NotificationsApiClient } from './notificationsApiClient';
import { OrganisationsApiClient } from './organisationsApiClient';
import { PostsApiClient } from './postsApiClient';
import { ProfileApiClient } from './profileApiClient';
import type { RestApiClient } from './restApiClient';

/**
 * The authenticated API client: the one door from the repositories and state holders to the back end. Every
 * operation runs one endpoint call inside `wrapApiRequest` and completes with a `NetworkFailure` or the value;
 * none rejects. The operations of each area sit on their own member (`apiClient.posts.getFeed(...)`).
 */
export class ApiClient extends ApiClientBase implements ApiAreaHost {
  readonly posts: PostsApiClient;
  readonly profiles: ProfileApiClient;
  readonly groups: GroupsApiClient;
  readonly organisations: OrganisationsApiClient;
  readonly departments: DepartmentsApiClient;
  readonly notifications: NotificationsApiClient;

  constructor(
    globalStream: GlobalStreamContoller,
    read: ReadFn,
    readonly restApiClient: RestApiClient,
  ) {
    super(globalStream, read);
    this.posts = new PostsApiClient(this);
    this.profiles = new ProfileApiClient(this);
    this.groups = new GroupsApiClient(this);
    this.organisations = new OrganisationsApiClient(this);
    this.departments = new DepartmentsApiClient(this);
    this.notifications = new NotificationsApiClient(this);
  }

  /** Accepts the invitation `key` as the signed-in user. */
  acceptInvitation(key: string): Remote<void> {
    return this.wrapApiRequest(() => this.restApiClient.acceptInvitation(key));
  }

  /** `scope`: "profiles" or "general". Cancellable through `signal`; a cancelled search gives `cancel`. */
  search(
    tenantId: string,
    signal: AbortSignal | null,
    searchText: string,
    scope: string,
  ): Remote<readonly SearchItem[]> {
    return this.wrapPageRequest(() => this.restApiClient.search(tenantId, signal, searchText, scope));
  }

  getUsers(tenantId: string): Remote<readonly OrganizationUser[]> {
    return this.wrapApiRequest(() => this.restApiClient.getUsers(tenantId));
  }

  getChatUsers(tenantId: string, name?: string | null): Remote<readonly StreamChatUser[]> {
    return this.wrapApiRequest(() => this.restApiClient.getChatUsers(tenantId, name));
  }

  createChat(tenantId: string, payload: ChatCreationPayload): Remote<ChatCreationResponse> {
    return this.wrapApiRequest(() => this.restApiClient.createChat(tenantId, payload));
  }

  chatAuthorise(tenantId: string): Remote<ChatAuthorization> {
    return this.wrapApiRequest(() => this.restApiClient.chatAuthorise(tenantId), { canBeRetried: true });
  }

  getInterests(tenantId: string): Remote<readonly Interest[]> {
    return this.wrapApiRequest(() => this.restApiClient.getInterests(tenantId), { canBeRetried: true });
  }

  /** The tenant's feature set. */
  getFeatures(tenantId: string): Remote<Features> {
    return this.wrapApiRequest(() => this.restApiClient.getFeatures(tenantId, 'tenant'));
  }
}

/** Rebuilt with every new endpoint client, so with each configuration and environment switch. */
export const apiClientProvider = provider<ApiClient>(
  (ref) =>
    new ApiClient(ref.watch(globalStateProvider), (p) => ref.read(p), ref.watch(restApiClientProvider)),
  { name: 'apiClientProvider' },
);
