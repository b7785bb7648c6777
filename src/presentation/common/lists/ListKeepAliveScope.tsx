import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { sameProvider, useContainer } from '@/platform/providers';
import type { Provider, ProviderContainer } from '@/platform/providers';

/** Holds providers alive for as long as a list is shown. */
class KeepAlive {
  readonly #held: { provider: Provider<unknown>; release: () => void }[] = [];

  constructor(private readonly container: ProviderContainer) {}

  hold(provider: Provider<unknown>): void {
    if (this.#held.some((held) => sameProvider(held.provider, provider))) return;
    this.#held.push({ provider, release: this.container.listen(provider, () => {}) });
  }

  releaseAll(): void {
    for (const held of this.#held.splice(0)) held.release();
  }
}

const KeepAliveContext = createContext<KeepAlive | null>(null);

/**
 * The scope of one scrolling list. A row scrolled out of sight is dropped (or reused for another post), and so
 * would be the holder of its post, with the user's vote or reaction in it; a row the user acted on asks to
 * keep that holder for as long as the list is shown, so that the row shows the same numbers when it comes
 * back.
 */
export function ListKeepAliveScope({ children }: { readonly children: ReactNode }) {
  const container = useContainer();
  const [keepAlive] = useState(() => new KeepAlive(container));
  useEffect(() => () => keepAlive.releaseAll(), [keepAlive]);
  return <KeepAliveContext value={keepAlive}>{children}</KeepAliveContext>;
}

/**
 * Keeps `provider` alive for the life of the enclosing list; outside a list (a details screen) the view's own
 * watch is enough, and this does nothing.
 */
export function useKeepAlive(): (provider: Provider<unknown>) => void {
  const keepAlive = useContext(KeepAliveContext);
  return (provider) => keepAlive?.hold(provider);
}
