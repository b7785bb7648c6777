/** Fakes shared by the state holder tests. */
import type { NetworkFailure } from '@/domain/core/networkFailure';
import { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import type { ConnectivityListener, ConnectivityResult } from '@/platform/connectivity';

import type { ConnectivitySource } from './connectivityStateNotifier';

/** The global failure stream, recording what the holders publish at the moment they publish it. */
export class RecordingGlobalStream extends GlobalStreamContoller {
  readonly failures: NetworkFailure[] = [];
  clears = 0;

  override notifyNetworkFailure(networkFailure: NetworkFailure): void {
    this.failures.push(networkFailure);
  }

  override clear(): void {
    this.clears += 1;
  }
}

/** A platform whose first connectivity answer and later changes the test sends. */
export function fakeConnectivity() {
  let answer: ((result: ConnectivityResult) => void) | null = null;
  const listeners = new Set<ConnectivityListener>();
  const source: ConnectivitySource = {
    checkConnectivity: () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
    onConnectivityChanged: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    answer: (result: ConnectivityResult) => answer?.(result),
    change: (result: ConnectivityResult) => listeners.forEach((listener) => listener(result)),
    get listening() {
      return listeners.size;
    },
  };
}
