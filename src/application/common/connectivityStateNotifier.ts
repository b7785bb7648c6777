import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import type { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import { checkConnectivity, onConnectivityChanged } from '@/platform/connectivity';
import type { ConnectivityListener, ConnectivityResult } from '@/platform/connectivity';
import { StateHolder, stateHolderProvider } from '@/platform/providers';

/** The platform's connectivity reports, as the notifier uses them (tests hand in their own). */
export interface ConnectivitySource {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Calls the listener on every later change; returns the function that stops it. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

const platformConnectivity: ConnectivitySource = { checkConnectivity, onConnectivityChanged };

/**
 * The device's connectivity: mobile until the platform's first answer, then that answer, then every change.
 * A change to anything but none withdraws the failure shown on the global failure stream; the first answer
 * never does, as it reports no change.
 */
export class ConnectivityStateNotifier extends StateHolder<ConnectivityResult> {
  readonly #stop: () => void;

  constructor(
    private readonly globalStream: GlobalStreamContoller,
    source: ConnectivitySource = platformConnectivity,
  ) {
    super('mobile');
    source.checkConnectivity().then(
      (result) => this.safeSetState(() => result),
      () => {
        // no answer: stay with what is held until the first change
      },
    );
    this.#stop = source.onConnectivityChanged((result) => {
      if (!this.mounted) return;
      this.state = result;
      if (result !== 'none') this.globalStream.clear();
    });
  }

  override dispose(): void {
    this.#stop();
    super.dispose();
  }
}

/** The app's connectivity for the whole run; the login screen and the tab bar read it early to start it. */
export const connectivityProvider = stateHolderProvider(
  (ref) => new ConnectivityStateNotifier(ref.watch(globalStateProvider)),
  { name: 'connectivityProvider' },
);
