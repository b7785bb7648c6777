import { useCallback } from 'react';

import { AppSnackBar, useSnackBar } from '@/presentation/common/snackBar';

export interface ErrorSnackBar {
  /** Shows the failure message in a snack bar with the error icon. */
  readonly show: (message: string) => void;
  /** The same, taking the snack bar shown away first. */
  readonly replace: (message: string) => void;
}

export function useErrorSnackBar(): ErrorSnackBar {
  const host = useSnackBar();
  const show = useCallback(
    (message: string) => host.showSnackBar(AppSnackBar.buildSnackbar(message, { icon: 'error' })),
    [host],
  );
  const replace = useCallback(
    (message: string) => {
      host.removeCurrentSnackBar();
      show(message);
    },
    [host, show],
  );
  return { show, replace };
}
