import { useEffect, useState } from 'react';

/** The page controller of a pager whose pages each fill the view (the onboarding steps). */
export interface CoastController {
  readonly initialPage: number;
  /** Each page fills the whole width. */
  readonly viewportFraction: number;
  /** The page shown; kept when the pager is built again. */
  readonly page: number;
  /** Moves to a page, telling the listeners. */
  jumpToPage(page: number): void;
  /** Called with the new page on every move; answers the unsubscribe. */
  addListener(listener: (page: number) => void): () => void;
}

class PageController implements CoastController {
  readonly initialPage = 0;
  readonly viewportFraction = 1.0;
  #page = 0;
  #listeners = new Set<(page: number) => void>();

  get page(): number {
    return this.#page;
  }

  jumpToPage(page: number): void {
    const next = Math.max(0, Math.trunc(page));
    if (next === this.#page) return;
    this.#page = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  addListener(listener: (page: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

/** The page controller of the view's first render, at page 0; let go with the view. */
export function useCoastController(): CoastController {
  const [controller] = useState(() => new PageController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
