import type { ConnectivityListener, ConnectivityResult } from './types';

export type { ConnectivityListener, ConnectivityResult } from './types';

// The browser tells only whether it is online, not how.
function current(): ConnectivityResult {
  return navigator.onLine ? 'other' : 'none';
}

/** The current connectivity. */
export function checkConnectivity(): Promise<ConnectivityResult> {
  return Promise.resolve(current());
}

/** Calls `listener` on every later change; returns the function that stops it. */
export function onConnectivityChanged(listener: ConnectivityListener): () => void {
  const onChange = () => listener(current());
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
