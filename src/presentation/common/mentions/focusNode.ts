import { useEffect, useState } from 'react';

/** What a focus node needs of the text input it stands for. */
export interface FocusableInput {
  focus(): void;
  blur(): void;
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** Where a view lies on the screen, in window coordinates. */
export interface WindowFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

type Listener = () => void;

/**
 * The focus of one text field, shared by the field and whatever follows it (the mention suggestions, the
 * comment input): whether it has the focus, asking for or giving up the focus, and where its input lies.
 */
export class FocusNode {
  #input: FocusableInput | null = null;
  #hasFocus = false;
  #listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  requestFocus(): void {
    this.#input?.focus();
  }

  unfocus(): void {
    this.#input?.blur();
  }

  /** The input's frame on the screen; none while no input is attached or it cannot be measured. */
  measureInWindow(): Promise<WindowFrame | null> {
    const input = this.#input;
    if (!input) return Promise.resolve(null);
    return new Promise((resolve) => {
      try {
        input.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      } catch {
        resolve(null);
      }
    });
  }

  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by the field with its input (null when it goes away). */
  attach(input: FocusableInput | null): void {
    this.#input = input;
    if (!input) this.setFocused(false);
  }

  /** Called by the field when its input gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (this.#hasFocus === focused) return;
    this.#hasFocus = focused;
    for (const listener of [...this.#listeners]) listener();
  }

  dispose(): void {
    this.#listeners.clear();
    this.#input = null;
  }
}

/** A focus node for the view's life. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  useEffect(() => () => node.dispose(), [node]);
  return node;
}
