import type { AddressInfo } from 'node:net';

import { buildApi } from './api/app';
import type { ApiDeps } from './api/context';
import { startChatService } from './chat';
import type { ChatService } from './chat/types';
import { startIdentityProvider } from './idp/provider';
import type { IdentityProvider } from './idp/provider';
import { MediaLibrary } from './media/library';
import { ACCOUNTS, SEED_PASSWORD, seedStore } from './seed';
import { Store } from './store/store';

export const CLIENT_ID = 'brimvel-local-client';
export const TENANT_CLAIM = 'https://brimvel.local/tenantInfo';
export const SCOPES = ['openid', 'profile', 'email', 'offline_access'];
const HOST = '127.0.0.1';

export interface StackOptions {
  /** 0 picks a free port, for each of the three. */
  readonly apiPort: number;
  readonly idpPort: number;
  readonly chatPort: number;
  /** The web app's origin (http://127.0.0.1:port): its login callback is registered, its pages may call the API. */
  readonly appOrigin: string;
  /** Serve the identity provider over TLS with a certificate made at start-up (default: plain http). */
  readonly idpTls?: boolean;
  /** Start the chat stand-in (default true). */
  readonly chat?: boolean;
  readonly maxUploadBytes?: number;
  readonly accessTokenTtl?: number;
  readonly logRequests?: boolean;
  /** Where the one-line notes of the stack go (default: the console). */
  readonly log?: (line: string) => void;
}

export interface SeededAccount {
  readonly email: string;
  readonly password: string;
  readonly note: string;
}

export interface LocalStack {
  readonly apiUrl: string;
  readonly issuer: string;
  /** The certificate to trust when the identity provider is served over TLS, else null. */
  readonly idpCertificate: string | null;
  readonly chatUrl: string | null;
  readonly accounts: readonly SeededAccount[];
  readonly store: Store;
  /** The app's environment entry for this stack, as config/app_config.json lists environments. */
  environment(name?: string): Record<string, unknown>;
  close(): Promise<void>;
}

/** The back end, the identity provider and (when it starts) the chat stand-in, all on 127.0.0.1. */
export async function startLocalStack(options: StackOptions): Promise<LocalStack> {
  const log = options.log ?? ((line: string) => console.log(line));
  const store = new Store();
  const media = await MediaLibrary.create();
  let idp: IdentityProvider | null = null;
  let chat: ChatService | null = null;
  let audience = '';
  const deps: ApiDeps = {
    store,
    media,
    tokenCheck: () => ({ issuer: idp?.issuer ?? '', audience, keys: idp?.keys ?? [] }),
    tenantClaim: TENANT_CLAIM,
    chat: () => chat,
    maxUploadBytes: options.maxUploadBytes ?? 20 * 1024 * 1024,
  };
  const api = await buildApi(deps, { appOrigin: options.appOrigin, logger: options.logRequests });
  try {
    await api.listen({ host: HOST, port: options.apiPort });
    const apiUrl = `http://${HOST}:${(api.server.address() as AddressInfo).port}`;
    media.baseUrl = apiUrl;
    audience = `${apiUrl}/api`;
    seedStore(store, media);
    idp = await startIdentityProvider({
      store,
      port: options.idpPort,
      tls: options.idpTls ?? false,
      clientId: CLIENT_ID,
      redirectUris: [`${options.appOrigin}/login-callback`, 'brimvel://login-callback'],
      audience,
      tenantClaim: TENANT_CLAIM,
      accessTokenTtl: options.accessTokenTtl,
    });
    if (options.chat ?? true) {
      const users = [...store.tenants.keys()].flatMap((tenantId) =>
        store.people
          .all(tenantId)
          .map((person) => ({ id: person.id, name: person.displayName, image: person.avatarUrl, tenantId })),
      );
      chat = await startChatService({ host: HOST, port: options.chatPort, users }).catch((error: unknown) => {
        log(
          `Chat is not available (${error instanceof Error ? error.message : String(error)}); running without it.`,
        );
        return null;
      });
    }
  } catch (error) {
    await idp?.close();
    await api.close();
    await media.close();
    throw error;
  }
  const started = { idp, chat };
  const issuer = idp.issuer;
  return {
    apiUrl: media.baseUrl,
    issuer,
    idpCertificate: idp.certificate,
    chatUrl: chat?.baseUrl ?? null,
    accounts: ACCOUNTS.map((account) => ({
      email: account.email,
      password: SEED_PASSWORD,
      note: account.note,
    })),
    store,
    environment: (name = 'local') => ({
      name,
      api: { baseUrl: media.baseUrl },
      auth0: {
        domain: issuer.replace(/^https?:\/\//, ''),
        ...(issuer.startsWith('http:') ? { issuer } : {}),
        clientId: CLIENT_ID,
        audience,
        scopes: SCOPES,
      },
      webSite: { baseUrl: 'https://brimvel.example' },
      giphy: {
        android: { feedApiKey: 'local-feed-key', chatApiKey: 'local-chat-key' },
        ios: { feedApiKey: 'local-feed-key', chatApiKey: 'local-chat-key' },
      },
    }),
    close: async () => {
      await started.chat?.close().catch(() => undefined);
      await started.idp.close();
      await api.close();
      await media.close();
    },
  };
}
