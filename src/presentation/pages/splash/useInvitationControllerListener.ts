import { useEffect, useEffectEvent } from 'react';

import { invitationControllerProvider } from '@/application/auth/invitationController';
import { useWatch } from '@/platform/providers';
import { useValueStable } from '@/presentation/helpers/useValueStable';
import { Navigation, Routes } from '@/presentation/routes';

/**
 * Opens the invitation flow when an invitation link has brought an invitation not yet taken up, or shows the
 * invitation's error; nothing while the splash is still deciding. Watching keeps the invitation state holder
 * (and its link listening) alive for the whole run.
 */
export function useInvitationControllerListener(
  loading: boolean,
  showError: (message: string) => void,
): void {
  const state = useValueStable(useWatch(invitationControllerProvider), (a, b) => a.equals(b));
  const onError = useEffectEvent(showError);
  useEffect(() => {
    if (loading) return;
    requestAnimationFrame(() => {
      if (state.comesFromLink && state.invitation !== null && !state.accepted) {
        Navigation.navigateTo(Routes.InvitationRouter);
      } else if (state.error !== null) {
        onError(state.error);
      }
    });
  }, [loading, state]);
}
