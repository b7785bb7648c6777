/** Fakes at the provider boundary for the chat holders: the back end's chat calls, the chat service, the user. */
import { TenantNotifier, tenantDataProvider } from '@/application/auth/tenantNotifier';
import { UserNotifier, emptyUser, userProvider } from '@/application/auth/userNotifier';
import { ChatAuthorization, ChatCreationResponse, StreamChatUser, UserProfile } from '@/domain/api';
import type { ChatCreationPayload } from '@/domain/api';
import { TenantData } from '@/domain/auth';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { chatClientFactoryProvider } from '@/platform/chat';
import { FakeChatService } from '@/platform/chat/fakeChat.fixture';
import type { CrashReporter } from '@/platform/crashReporter';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { ProviderContainer } from '@/platform/providers';
import type { Override } from '@/platform/providers';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

export const OWN_ID = 'me';
export const TENANT_ID = 'tenant-1';

/** A promise settled from outside: an answer held in flight until the test releases it. */
export function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is already assigned when the function
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Either a finished result or a promise of one, so a test can queue a `deferred` promise and keep
 * a call in flight.
 */
type Answer<T> = Result<T, NetworkFailure> | Promise<Result<T, NetworkFailure>>;

/**
 * The number marks which authorisation this is: `authorization(2)` carries `token-2` and `key-2`,
 * so a renewed one can be told from the first.
 */
export const authorization = (n = 1) =>
  new ChatAuthorization({
    token: `token-${n}`,
    apiKey: `key-${n}`,
    getStreamBaseUrl: `https://chat-${n}.example`,
  });

export const chatUser = (id: string, name: string) => new StreamChatUser({ id, name, organisationId: 'org' });

/** The back end's chat operations; each answer comes from the queue, else from the default. */
export class FakeChatApi {
  /**
   * Calls are recorded in order as they are made, whatever their answer turns out to be.
   */
  readonly authorisations: string[] = [];
  readonly userSearches: { readonly tenantId: string; readonly name: string | null | undefined }[] = [];
  readonly creations: { readonly tenantId: string; readonly payload: ChatCreationPayload }[] = [];
  /**
   * Queues are used from the front, one answer per call; once a queue is empty, calls get the
   * default again.
   */
  authoriseAnswers: Answer<ChatAuthorization>[] = [];
  usersAnswers: Answer<readonly StreamChatUser[]>[] = [];
  createAnswers: Answer<ChatCreationResponse>[] = [];

  chatAuthorise(tenantId: string) {
    this.authorisations.push(tenantId);
    // The call is pushed before the count is read, so a default answer to the first call is
    // `authorization(1)`. A queued answer also uses up a number: if the first call took one from
    // the queue, the next default is `authorization(2)`.
    return Promise.resolve(this.authoriseAnswers.shift() ?? ok(authorization(this.authorisations.length)));
  }

  /**
   * `name` is stored as passed, so a test can tell null from undefined. The default is a
   * successful search that finds nobody.
   */
  getChatUsers(tenantId: string, name?: string | null) {
    this.userSearches.push({ tenantId, name });
    return Promise.resolve(this.usersAnswers.shift() ?? ok([]));
  }

  createChat(tenantId: string, payload: ChatCreationPayload) {
    this.creations.push({ tenantId, payload });
    // Each default creation gives the same id, so a test that needs two different chats has to
    // queue its own answers.
    return Promise.resolve(this.createAnswers.shift() ?? ok(new ChatCreationResponse({ id: 'chat-1' })));
  }
}

/**
 * Generic, so the same refusal fits the queue of any operation.
 */
export const refused = <T>(): Result<T, NetworkFailure> => err(NetworkFailure.serverError({ code: 500 }));

export class RecordingReporter implements CrashReporter {
  readonly recorded: { readonly error: unknown; readonly stack: string | null | undefined }[] = [];

  /**
   * Keeps the error object itself, so tests can compare by identity, and resolves without
   * reporting anywhere.
   */
  recordError(error: unknown, stack?: string | null): Promise<void> {
    this.recorded.push({ error, stack });
    return Promise.resolve();
  }
}

export interface ChatFakes {
  readonly api: FakeChatApi;
  readonly chat: FakeChatService;
  readonly reporter: RecordingReporter;
  /** Put the fakes in their providers, with the signed-in user `OWN_ID` of tenant `TENANT_ID`. */
  readonly overrides: readonly Override[];
}

/**
 * Leaves out `overrides` because the container is already built with them.
 */
export interface ChatKit extends Omit<ChatFakes, 'overrides'> {
  readonly container: ProviderContainer;
}

/** The chat fakes and the overrides that put them in place, for a container or a rendered view. */
export function chatFakes(): ChatFakes {
  const api = new FakeChatApi();
  const chat = new FakeChatService();
  const reporter = new RecordingReporter();
  // The cast goes through `unknown` because the fake has just the three chat operations; calling
  // another `ApiClient` method on it would fail at run time.
  const apiClient = api as unknown as ApiClient;
  return {
    api,
    chat,
    reporter,
    overrides: [
      apiClientProvider.overrideWithValue(apiClient),
      chatClientFactoryProvider.overrideWithValue(chat.create),
      crashReporterProvider.overrideWithValue(reporter),
      userProvider.overrideWith(() => {
        // A real holder whose state is set before it is handed out, so the first read already sees
        // the signed-in user.
        const holder = new UserNotifier(apiClient);
        // The id is set on the full profile and on the nested user profile, so code reading either
        // one finds `OWN_ID`.
        const profile = emptyUser.fullUserProfile.copyWith({
          id: OWN_ID,
          userProfile: new UserProfile({ id: OWN_ID }),
        });
        holder.state = emptyUser.copyWith({ fullUserProfile: profile });
        return holder;
      }),
      tenantDataProvider.overrideWith(() => {
        // Same approach as for the user: the tenant is in place from the first read, without a
        // call to the back end here.
        const holder = new TenantNotifier(apiClient);
        holder.state = new TenantData({ tenantId: TENANT_ID });
        return holder;
      }),
    ],
  };
}

/**
 * Each call makes its own fakes and container, so two kits share no recorded calls or queued
 * answers. The caller's overrides follow the fakes in the list.
 */
export function chatKit(overrides: readonly Override[] = []): ChatKit {
  const { overrides: fakes, ...kit } = chatFakes();
  return { ...kit, container: new ProviderContainer({ overrides: [...fakes, ...overrides] }) };
}
