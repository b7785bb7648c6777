// The parts of oidc-provider (which ships no type declarations) that the local identity provider uses.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface ClientLike {
    readonly clientId: string;
    readonly redirectUris: readonly string[];
    grantTypeAllowed(grant: string): boolean;
  }

  export interface KoaContextWithOIDC {
    readonly oidc: { readonly params?: Record<string, unknown> };
  }

  export interface TokenLike {
    readonly kind: string;
    readonly accountId?: string;
  }

  // "session" is absent while nobody is signed in, and "grantId" while there is no earlier grant
  // to extend, so check both before use. "prompt.name" tells which step is being asked for, such
  // as login or consent.
  export interface InteractionDetails {
    readonly uid: string;
    readonly grantId?: string;
    readonly params: Record<string, unknown>;
    readonly session?: { readonly accountId: string };
    readonly prompt: { readonly name: string; readonly details: unknown };
  }

  // The add methods change only the object in memory. save() stores the grant and resolves to its
  // id, which the consent result then has to carry.
  export interface GrantLike {
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: readonly string[]): void;
    addResourceScope(resource: string, scope: string): void;
    save(): Promise<string>;
  }

  export interface GrantStatic {
    new (fields: { accountId?: string; clientId: string }): GrantLike;
    find(id: string): Promise<GrantLike | undefined>;
  }

  type Ctx = KoaContextWithOIDC;

  // Stricter than the library, which has defaults for its settings: every member here is required
  // except "resourceIndicators", so leaving one out is a compile error.
  export interface Configuration {
    clients: Record<string, unknown>[];
    jwks: { keys: Record<string, unknown>[] };
    cookies: { keys: string[] };
    claims: Record<string, string[]>;
    conformIdTokenClaims: boolean;
    extraParams: string[];
    clientBasedCORS(ctx: Ctx, origin: string, client: ClientLike): boolean;
    /**
     * Resolving to undefined means there is no such account.
     */
    findAccount(
      ctx: Ctx,
      sub: string,
    ): Promise<{ accountId: string; claims(): Record<string, unknown> } | undefined>;
    /**
     * The intersection gives "resourceIndicators" a checked shape and lets other features through
     * as unknown values.
     */
    features: Record<string, unknown> & {
      resourceIndicators?: {
        enabled: boolean;
        defaultResource(ctx: Ctx, client: ClientLike, oneOf?: string | string[]): string;
        useGrantedResource(): boolean;
        getResourceServerInfo(ctx: Ctx, resource: string): Record<string, unknown>;
      };
    };
    extraTokenClaims(ctx: Ctx, token: TokenLike): Record<string, unknown> | undefined;
    issueRefreshToken(ctx: Ctx, client: ClientLike): boolean;
    rotateRefreshToken: boolean;
    interactions: { url(ctx: Ctx, interaction: { uid: string }): string };
  }

  export default class Provider {
    constructor(issuer: string, configuration: Configuration);
    readonly Grant: GrantStatic;
    on(event: 'server_error', listener: (ctx: Ctx, error: unknown) => void): void;
    callback(): (request: IncomingMessage, response: ServerResponse) => Promise<void>;
    /**
     * Finds the interaction through the request's cookie, so it needs the browser's own request.
     */
    interactionDetails(request: IncomingMessage, response: ServerResponse): Promise<InteractionDetails>;
    /**
     * Answers the request itself with a redirect back into the authorization flow, so nothing may
     * have been sent on the response before. With "mergeWithLastSubmission" true, the results of
     * an earlier step, such as the login before a consent, are kept.
     */
    interactionFinished(
      request: IncomingMessage,
      response: ServerResponse,
      result: Record<string, unknown>,
      options: { mergeWithLastSubmission: boolean },
    ): Promise<void>;
  }

  export const errors: {
    InvalidTarget: new () => Error;
    SessionNotFound: new () => Error;
    InvalidRequest: new () => Error;
  };
}
