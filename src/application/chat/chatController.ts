import { SECRET_MASK } from '@/domain/api';
import { LoggingHelper } from '@/application/common/loggingHelper';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import { chatClientFactoryProvider } from '@/platform/chat';
import type { ChatClient, ChatMessage } from '@/platform/chat';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { futureProvider, StateHolder, stateHolderProvider } from '@/platform/providers';
import type { Ref } from '@/platform/providers';

/** A new, unconnected chat client and the user token to connect it with. The token is never printed. */
export class StreamClientToken {
  constructor(
    readonly client: ChatClient,
    readonly token: string,
  ) {}

  toString(): string {
    return `StreamClientToken(token: ${SECRET_MASK})`;
  }
}

/**
 * The chat credentials for (tenant id, user id), as a client made for them. Only the tenant id is sent; the
 * back end knows the user from the bearer token. A refused authorisation gives null.
 */
export const streamClientTokenProvider = futureProvider.family<
  StreamClientToken | null,
  readonly [string, string]
>(
  async (ref, [tenantId]) => {
    const authorization = await ref.read(apiClientProvider).chatAuthorise(tenantId);
    if (authorization.isErr()) return null;
    const { apiKey, getStreamBaseUrl, token } = authorization.value;
    const client = ref.read(chatClientFactoryProvider)({ apiKey, baseUrl: getStreamBaseUrl });
    return new StreamClientToken(client, token);
  },
  { autoDispose: true, name: 'streamClientTokenProvider' },
);

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * Holds the connected chat client of the signed-in user; none until the first initialisation. Initialisation
 * is single-flight: calls that arrive while one runs share its answer, and a call after it has finished builds
 * a new client. A client that a newer one replaces is disconnected, so no old connection lingers.
 */
export class ChatController extends StateHolder<ChatClient | null> {
  #pending: Promise<ChatClient | null> | null = null;

  constructor(private readonly ref: Ref) {
    super(null);
  }

  /** The connected client, or null when none could be made (the error is recorded, never thrown). */
  ensureClientInitialized(userId: string, tenantId: string): Promise<ChatClient | null> {
    if (this.#pending) return this.#pending;
    const run = this.#initialize(userId, tenantId).finally(() => {
      if (this.#pending === run) this.#pending = null;
    });
    this.#pending = run;
    return run;
  }

  /** False without a client or when the service did not take the flag; true once it did. */
  async reportMessage(message: ChatMessage): Promise<boolean> {
    const client = this.state;
    if (!client) return false;
    try {
      await client.flagMessage(message.id);
      return true;
    } catch {
      return false;
    }
  }

  /** Does nothing without a client; the service's refusal reaches the caller. */
  async deleteMessage(message: ChatMessage): Promise<void> {
    const client = this.state;
    if (!client) return;
    await client.deleteMessage(message.id);
  }

  /**
   * Sign-out: disconnects the published client (its connected user is cleared) and waits; the client stays
   * published until the next initialisation replaces it. Without a client nothing happens; a failure reaches
   * the caller.
   */
  async disconnectClient(): Promise<void> {
    await this.state?.disconnect();
  }

  override dispose(): void {
    // a new controller, with no client, takes this one's place
    const client = this.state;
    super.dispose();
    if (client) closeQuietly(client);
  }

  async #initialize(userId: string, tenantId: string): Promise<ChatClient | null> {
    try {
      const credentials = streamClientTokenProvider([tenantId, userId]);
      // new credentials and a new client on every initialisation, even for the same tenant and user
      this.ref.invalidate(credentials);
      const made = await this.ref.read(credentials.future);
      if (!made) return null;
      try {
        await made.client.connectUser({ id: userId }, made.token);
      } catch {
        // published all the same: the client may connect later, and its screens show its state
      }
      if (!this.mounted) {
        // this controller was replaced meanwhile; nobody could reach the client
        closeQuietly(made.client);
        return null;
      }
      const previous = this.state;
      this.state = made.client;
      if (previous && previous !== made.client) closeQuietly(previous);
      return made.client;
    } catch (error) {
      this.#record(error);
      return null;
    }
  }

  #record(error: unknown): void {
    try {
      void LoggingHelper.logError(error, {
        stack: stackOf(error),
        reporter: this.ref.read(crashReporterProvider),
      });
    } catch {
      // the app is shutting down (its container is gone): nothing left to record with
    }
  }
}

function closeQuietly(client: ChatClient): void {
  client.disconnect().catch(() => undefined);
}

/** The chat connection; a new controller, with no client, comes with every new API client. */
export const chatClientProvider = stateHolderProvider(
  (ref) => {
    ref.watch(apiClientProvider);
    return new ChatController(ref);
  },
  { name: 'chatClientProvider' },
);
