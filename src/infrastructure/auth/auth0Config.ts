import { ArgumentError } from '@/domain/core/errors';
import { defineRecord, list, optional, required, text } from '@/domain/core/records';

/** Host names that reach only this machine; only they may serve an identity provider over plain http. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The identity-provider settings of one environment (its "auth0" section). */
export class Auth0Config extends defineRecord('Auth0Config', {
  /** Without `issuer`, the issuer is "https://" followed by it. */
  domain: required(text),
  clientId: required(text),
  /** Sent with every sign-in and refresh as the parameter "audience". */
  audience: required(text),
  /** Requested in this order. */
  scopes: required(list(text)),
  /**
   * The issuer's full address, for a provider that is not at "https://" + domain. An http address is accepted
   * only for a provider on this machine (the local stack), so a browser there meets no certificate warning;
   * every other issuer must be https.
   */
  issuer: optional(text, { omitWhenAbsent: true }),
}) {
  /** The issuer the endpoints are discovered from; an issuer this configuration may not use throws. */
  get issuerUrl(): string {
    if (this.issuer === null) return `https://${this.domain}`;
    let url: URL;
    try {
      url = new URL(this.issuer);
    } catch {
      throw new ArgumentError(`The identity provider's issuer is not an address: ${this.issuer}`);
    }
    const plain = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
    if (!(url.protocol === 'https:' || plain) || url.username || url.password || url.search || url.hash) {
      throw new ArgumentError(
        `The identity provider's issuer must be https, or http on this machine only: ${this.issuer}`,
      );
    }
    return this.issuer.replace(/\/$/, '');
  }
}
