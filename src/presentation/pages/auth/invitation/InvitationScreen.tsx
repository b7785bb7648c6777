import { useMemo } from 'react';

import { authContollerProvider } from '@/application/auth/authController';
import { invitationControllerProvider } from '@/application/auth/invitationController';
import { useWatch } from '@/platform/providers';
import { LoadingScreen } from '@/presentation/pages/splash/LoadingScreen';
import { FlowStack, Routes } from '@/presentation/routes';

import { AcceptInvitationScreen } from './AcceptInvitationScreen';
import { ConnectAccountsScreen } from './ConnectAccountsScreen';
import { InvitationSuccessScreen } from './InvitationSuccessScreen';
import { invitationPages } from './invitationPages';

const pages = {
  ConnectAccountsRoute: ConnectAccountsScreen,
  AcceptInvitationRoute: AcceptInvitationScreen,
  InvitationSuccessRoute: InvitationSuccessScreen,
  LoadingRoute: LoadingScreen,
};

/**
 * The page of "/invitation": a stack of the invitation's steps that follows the sign-in state and whether the
 * invitation was taken up (signing out on the connect step moves to the sign-up step; a sign-up that succeeds
 * puts the success step on top).
 */
export function InvitationScreen() {
  const auth = useWatch(authContollerProvider);
  const accepted = useWatch(invitationControllerProvider).accepted;
  const routes = useMemo(() => invitationPages(auth, accepted).map((name) => Routes[name]), [auth, accepted]);
  return <FlowStack parent="InvitationRouter" routes={routes} pages={pages} />;
}
