import type { ReactNode } from 'react';

import { StateHolder, stateHolderProvider } from '@/platform/providers';

/** Draws a modal's content; the content calls `close` with the modal's result. */
export type ModalContent<T> = (close: (result: T) => void) => ReactNode;

/** One open modal, as `ModalHost` draws it. */
export interface ModalEntry {
  readonly key: number;
  readonly content: ReactNode;
  /** Closes it with its dismiss value (back button, tap outside). */
  readonly dismiss: () => void;
}

/**
 * The modals opened from outside the component tree (the device facade's sheets and pickers), drawn by the one
 * `ModalHost` at the app's root. State: the open modals, oldest first.
 */
export class ModalHostController extends StateHolder<readonly ModalEntry[]> {
  #nextKey = 0;
  #hosts = 0;
  readonly #pending = new Map<number, () => void>();

  constructor() {
    super([]);
  }

  /** Called by a mounted `ModalHost`; the answer detaches it. */
  attachHost(): () => void {
    this.#hosts++;
    return () => {
      this.#hosts--;
    };
  }

  /** Opens a modal and completes with what it closes with; fails at once when no host is mounted. */
  present<T>(content: ModalContent<T>, dismissValue: T): Promise<T> {
    if (this.#hosts === 0) return Promise.reject(new Error('No modal host is mounted'));
    const key = this.#nextKey++;
    return new Promise<T>((resolve) => {
      let open = true;
      const close = (result: T) => {
        if (!open) return; // a second tap on the way out changes nothing
        open = false;
        this.#pending.delete(key);
        this.state = this.state.filter((entry) => entry.key !== key);
        resolve(result);
      };
      this.#pending.set(key, () => close(dismissValue));
      this.state = [...this.state, { key, content: content(close), dismiss: () => close(dismissValue) }];
    });
  }

  override dispose(): void {
    // nobody waits forever on a modal that can no longer be drawn
    for (const dismiss of [...this.#pending.values()]) dismiss();
    super.dispose();
  }
}

export const modalHostProvider = stateHolderProvider(() => new ModalHostController(), {
  name: 'modalHostProvider',
});
