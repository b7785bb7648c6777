import { useEffect, useEffectEvent, useState } from 'react';

import { authContollerProvider } from '@/application/auth/authController';
import { S } from '@/generated/l10n';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import type { GlobalState } from '@/infrastructure/core/globalStreamContoller';
import { useRead } from '@/platform/providers';

import { globalFailureAction } from './globalFailureAction';

/** How long a failure stays announced before the stream is cleared. */
export const GLOBAL_FAILURE_CLEAR_MS = 5000;

/**
 * The one consumer of the global failure stream, for the whole run. An unauthorized failure signs the user out
 * with the inactivity message; the others show their snack bar (`showError`). The stream is cleared 5 s after
 * each new event; an event equal to the one held (the same failure again) changes nothing.
 */
export function useGlobalStateListener(showError: (message: string) => void): void {
  const read = useRead();
  const [last, setLast] = useState<GlobalState | null>(null);
  const onError = useEffectEvent(showError);

  useEffect(
    () =>
      read(globalStateProvider).stream.subscribe((event) => {
        setLast((held) => (held !== null && held.equals(event) ? held : event));
      }),
    [read],
  );

  useEffect(() => {
    const timer = setTimeout(() => read(globalStateProvider).clear(), GLOBAL_FAILURE_CLEAR_MS);
    if (last !== null) {
      requestAnimationFrame(() => {
        // each event is acted on once, after the frame it arrived in
        const action = globalFailureAction(last.networkFailure);
        if (action.kind === 'signOut') {
          void read(authContollerProvider.notifier).signedOut({ reason: S.inactivityLogout });
        } else if (action.kind === 'snackBar') {
          onError(S[action.text]);
        }
      });
    }
    return () => clearTimeout(timer);
  }, [last, read]);
}
