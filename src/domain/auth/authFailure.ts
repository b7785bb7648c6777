import { defineUnion, optional, text, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

const failure = unionOf('AuthFailure', 'type');
const fields = { message: optional(text) };
const noJson = { reader: false, writer: false } as const;

/** Sign-in ended without tokens, or setting up the user failed unexpectedly. */
export class ServerError extends failure.variant('serverError', fields, noJson) {}
/** The chosen tenant has no entry in the identity's tenants. */
export class MissingOrganisationMapping extends failure.variant(
  'missingOrganisationMapping',
  fields,
  noJson,
) {}
/** The user's full profile could not be loaded. */
export class MissingOrganisationData extends failure.variant('missingOrganisationData', fields, noJson) {}
/** The identity provider could not be reached. */
export class NetworkExpired extends failure.variant('networkError', fields, noJson) {}

const union = defineUnion({
  name: 'AuthFailure',
  key: 'type',
  variants: [ServerError, MissingOrganisationMapping, MissingOrganisationData, NetworkExpired],
  // There is no JSON form, so nothing is ever read through this.
  fallback: ServerError,
});

const factories = {
  serverError: (message: string | null = null): AuthFailure => new ServerError({ message }),
  missingOrganisationMapping: (message: string | null = null): AuthFailure =>
    new MissingOrganisationMapping({ message }),
  missingOrganisationData: (message: string | null = null): AuthFailure =>
    new MissingOrganisationData({ message }),
  networkError: (message: string | null = null): AuthFailure => new NetworkExpired({ message }),
} as const;

/**
 * Failures of signing in and of setting up the signed-in user in a tenant; `message` is a readable reason.
 * No JSON form, and matched with maybeMap only.
 */
export const AuthFailure: Omit<typeof union, 'fromJson' | 'map' | 'codec'> & typeof factories = {
  ...union,
  ...factories,
};
export type AuthFailure = UnionOf<typeof union>;
