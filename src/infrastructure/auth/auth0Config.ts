import { defineRecord, list, required, text } from '@/domain/core/records';

/** The identity-provider settings of one environment (its "auth0" section). */
export class Auth0Config extends defineRecord('Auth0Config', {
  /** The issuer is "https://" followed by it. */
  domain: required(text),
  clientId: required(text),
  /** Sent with every sign-in and refresh as the parameter "audience". */
  audience: required(text),
  /** Requested in this order. */
  scopes: required(list(text)),
}) {}
