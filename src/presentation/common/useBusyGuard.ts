import { useCallback, useRef, useState } from 'react';

import { LoggingHelper } from '@/application/common/loggingHelper';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { useRead } from '@/platform/providers';

import { useIsMounted } from './useIsMounted';

/** An action behind a tap: anything it answers is awaited, a failure included. */
export type TapAction = () => unknown;

export interface BusyGuard {
  /** An action of this control is running. */
  readonly busy: boolean;
  /** Runs the action unless one is already running; a tap meanwhile is dropped, not queued. */
  readonly run: (action: TapAction | null | undefined) => void;
}

/**
 * The view-local busy flag of a tap target. The flag is set for as long as the action runs and cleared when it
 * settles, whether it succeeded or failed, so a failed action never leaves the control inert; the failure goes
 * to the crash reporter (redacted) instead of vanishing. A control no longer on screen is left alone.
 */
export function useBusyGuard(): BusyGuard {
  const read = useRead();
  const [busy, setBusy] = useState(false);
  // the flag a second tap sees at once, before the view has drawn itself busy
  const running = useRef(false);
  const isMounted = useIsMounted();

  const run = useCallback(
    (action: TapAction | null | undefined) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void (async () => {
        try {
          await action?.();
        } catch (error) {
          await LoggingHelper.logError(error, { reporter: read(crashReporterProvider) });
        } finally {
          if (isMounted()) {
            running.current = false;
            setBusy(false);
          }
        }
      })();
    },
    [read, isMounted],
  );

  return { busy, run };
}
