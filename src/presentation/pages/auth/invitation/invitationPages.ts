import type { AuthState } from '@/application/auth/authState';

export type InvitationPage =
  'ConnectAccountsRoute' | 'AcceptInvitationRoute' | 'InvitationSuccessRoute' | 'LoadingRoute';

/**
 * The invitation flow's pages, bottom first: connecting an account for a person signed in, the sign-up for one
 * signed out, the progress page while neither is decided (a tenant switch, several tenants, a failed check);
 * the success page on top once the invitation was taken up.
 */
export function invitationPages(auth: AuthState, accepted: boolean): InvitationPage[] {
  const first: InvitationPage =
    auth.kind === 'authenticated'
      ? 'ConnectAccountsRoute'
      : auth.kind === 'unauthenticated'
        ? 'AcceptInvitationRoute'
        : 'LoadingRoute';
  return accepted ? [first, 'InvitationSuccessRoute'] : [first];
}
