import { useRef } from 'react';

import type { ConnectivityResult } from '@/platform/connectivity';
import { useListen } from '@/platform/providers';

import { connectivityProvider } from './connectivityStateNotifier';

/**
 * Calls `refresh` each time the connectivity changes to something other than none (for instance when the
 * network comes back). The value held when the component appears counts as no change.
 */
export function useConnectivityRefresh(refresh: () => void): void {
  const lastSeen = useRef<ConnectivityResult | null>(null);
  useListen(connectivityProvider, (_previous, next) => {
    const changed = next !== lastSeen.current;
    lastSeen.current = next;
    if (changed && next !== 'none') refresh();
  });
}
