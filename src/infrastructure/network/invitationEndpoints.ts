import { ArgumentError } from '@/domain/core/errors';

import { endpointPath as path } from './endpointClient';
import type { EndpointClient } from './endpointClient';

/**
 * Invitation keys come from links that anyone can send. Only URL-safe letters, digits, "-" and "_" are taken;
 * any other key is refused before a request is built, like a bad id segment.
 */
const INVITATION_KEY = /^[A-Za-z0-9_-]+$/;

export function checkedInvitationKey(key: string): string {
  if (!INVITATION_KEY.test(key)) throw new ArgumentError('Invalid invitation key');
  return key;
}

/** Accepting an invitation as the signed-in user (so with the bearer token). */
export interface InvitationEndpoints {
  acceptInvitation(key: string): Promise<void>;
}

export function invitationEndpoints(client: EndpointClient): InvitationEndpoints {
  return {
    acceptInvitation: async (key) =>
      client.none({ method: 'PUT', path: path`/activeinvitations/${checkedInvitationKey(key)}/accept` }),
  };
}
