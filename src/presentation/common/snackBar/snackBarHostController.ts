import { StateHolder, stateHolderProvider } from '@/platform/providers';

import type { SnackBarDescription } from './AppSnackBar';

/** How long a snack bar takes to come in, and to go when hidden. */
export const snackBarTransitionMs = 250;

export interface SnackBarEntry {
  readonly key: number;
  readonly description: SnackBarDescription;
  /** `leaving` while it plays its way out after a hide. */
  readonly phase: 'shown' | 'leaving';
}

export interface SnackBarHostState {
  /** The snack bar on screen, if any. */
  readonly current: SnackBarEntry | null;
  /** Shown one after another once the current one has gone, oldest first. */
  readonly queue: readonly SnackBarEntry[];
  /** Room kept free below the snack bars (the tab bar's height while it is shown). */
  readonly bottomClearance: number;
}

/**
 * The app's snack bars: one at a time, the others queued behind it. Reachable from views (`useSnackBar`) and
 * from code outside them (`read(snackBarHostProvider.notifier)`); drawn by the one mounted `SnackBarHost`.
 * A snack bar's time starts when it has come in on a mounted host.
 */
export class SnackBarHostController extends StateHolder<SnackBarHostState> {
  #nextKey = 0;
  #hosts = 0;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super({ current: null, queue: [], bottomClearance: 0 });
  }

  /** Shows the snack bar now, or after the ones already shown or waiting. */
  showSnackBar(description: SnackBarDescription): void {
    const entry: SnackBarEntry = { key: this.#nextKey++, description, phase: 'shown' };
    this.safeSetState((state) => ({ ...state, queue: [...state.queue, entry] }));
    this.#advance();
  }

  /** Lets the current snack bar play its way out; the next one follows. */
  hideCurrentSnackBar(): void {
    const current = this.state.current;
    if (!current || current.phase === 'leaving') return;
    this.#clearTimer();
    this.safeSetState((state) => ({ ...state, current: { ...current, phase: 'leaving' } }));
    this.#timer = setTimeout(() => this.#drop(current.key), snackBarTransitionMs);
  }

  /** Takes the current snack bar away at once; the next one follows. */
  removeCurrentSnackBar(): void {
    const current = this.state.current;
    if (current) this.#drop(current.key);
  }

  setBottomClearance(height: number): void {
    if (height !== this.state.bottomClearance)
      this.safeSetState((state) => ({ ...state, bottomClearance: height }));
  }

  /** Called by a mounted `SnackBarHost`; the answer detaches it. */
  attachHost(): () => void {
    this.#hosts++;
    this.#advance();
    return () => {
      this.#hosts--;
    };
  }

  override dispose(): void {
    this.#clearTimer();
    super.dispose();
  }

  #drop(key: number) {
    if (this.state.current?.key !== key) return;
    this.#clearTimer();
    this.safeSetState((state) => ({ ...state, current: null }));
    this.#advance();
  }

  #advance() {
    if (this.state.current || this.#hosts === 0 || !this.mounted) return;
    const [next, ...rest] = this.state.queue;
    if (!next) return;
    this.state = { ...this.state, current: next, queue: rest };
    this.#timer = setTimeout(
      () => this.hideCurrentSnackBar(),
      snackBarTransitionMs + next.description.durationMs,
    );
  }

  #clearTimer() {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}

export const snackBarHostProvider = stateHolderProvider(() => new SnackBarHostController(), {
  name: 'snackBarHostProvider',
});
