import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { authContollerProvider } from '@/application/auth/authController';
import { S } from '@/generated/l10n';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import type { GlobalState } from '@/infrastructure/core/globalStreamContoller';
import { useRead } from '@/platform/providers';

import { globalFailureAction } from './globalFailureAction';

/** How long a failure stays announced before the stream is cleared. */
export const GLOBAL_FAILURE_CLEAR_MS = 5000;

/**
 * The one consumer of the global failure stream, for the whole run; a listener built again (its splash was
 * built again) takes the stream over from the one before. An unauthorized failure signs the user out with the
 * inactivity message; the others show their snack bar (`showError`). The stream is cleared 5 s after each new
 * event; an event equal to the one held (the same failure again) changes nothing.
 */
export function useGlobalStateListener(showError: (message: string) => void): void {
  const read = useRead();
  const [last, setLast] = useState<GlobalState | null>(null);
  const held = useRef<GlobalState | null>(null);
  const onError = useEffectEvent(showError);

  useEffect(
    () =>
      read(globalStateProvider).stream.subscribe((event) => {
        if (held.current !== null && held.current.equals(event)) return;
        held.current = event;
        setLast(event);
        // each event is acted on once, after the frame it arrived in; scheduled here, as it arrives, so that
        // one taken just before the listener goes (its splash replaced) is not lost with the listener
        requestAnimationFrame(() => {
          const action = globalFailureAction(event.networkFailure);
          if (action.kind === 'signOut') {
            void read(authContollerProvider.notifier).signedOut({ reason: S.inactivityLogout });
          } else if (action.kind === 'snackBar') {
            onError(S[action.text]);
          }
        });
      }),
    [read],
  );

  // restarted by each new event (and started when the listener is built)
  useEffect(() => {
    const timer = setTimeout(() => read(globalStateProvider).clear(), GLOBAL_FAILURE_CLEAR_MS);
    return () => clearTimeout(timer);
  }, [last, read]);
}
