import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityListener, ConnectivityResult } from './types';

export type { ConnectivityListener, ConnectivityResult } from './types';

function resultOf(state: NetInfoState): ConnectivityResult {
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    default:
      // not known yet, or a kind of its own: taken as online, so that no offline banner shows without cause
      return 'other';
  }
}

/** The current connectivity. */
export async function checkConnectivity(): Promise<ConnectivityResult> {
  return resultOf(await NetInfo.fetch());
}

/** Calls `listener` on every later change; returns the function that stops it. */
export function onConnectivityChanged(listener: ConnectivityListener): () => void {
  let last: ConnectivityResult | null = null;
  // the library answers a new subscriber with the current state at once: that one is no change
  return NetInfo.addEventListener((state) => {
    const result = resultOf(state);
    const changed = last !== null && result !== last;
    last = result;
    if (changed) listener(result);
  });
}
