import { useEffect } from 'react';

import { invitationControllerProvider } from '@/application/auth/invitationController';
import { useWatch } from '@/platform/providers';
import { AppSnackBar, useSnackBar } from '@/presentation/common/snackBar';

/**
 * Shows the invitation's error in the snack bar, replacing one still shown: when the page opens with one, and
 * each time it changes to another. An error that goes away shows nothing.
 */
export function useInvitationErrorSnackBar(): void {
  const error = useWatch(invitationControllerProvider).error;
  const snackBars = useSnackBar();
  useEffect(() => {
    if (error === null) return undefined;
    const frame = requestAnimationFrame(() => {
      snackBars.removeCurrentSnackBar();
      snackBars.showSnackBar(AppSnackBar.buildSnackbar(error, { icon: 'error' }));
    });
    return () => cancelAnimationFrame(frame);
  }, [error, snackBars]);
}
