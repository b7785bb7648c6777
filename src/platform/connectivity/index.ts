import type { ConnectivityListener, ConnectivityResult } from './types';

export type { ConnectivityListener, ConnectivityResult } from './types';

// No connectivity library is installed on the devices yet: they report "online" and never a change.

/** The current connectivity. */
export function checkConnectivity(): Promise<ConnectivityResult> {
  return Promise.resolve('other');
}

/** Calls `listener` on every later change; returns the function that stops it. */
export function onConnectivityChanged(_listener: ConnectivityListener): () => void {
  return () => {};
}
