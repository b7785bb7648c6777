import { StateHolder, stateHolderProvider } from '@/platform/providers';

/**
 * The blocking overlay's flag: true while it is shown. A plain flag, not a count: two shows and one hide leave
 * it hidden. Reached through `useGlobalLoading()` in views and `GlobalLoadingScope.of(read)` elsewhere; both
 * answer null while no `GlobalLoadingScope` is mounted, and callers then do nothing.
 */
export class GlobalLoadingScopeState extends StateHolder<boolean> {
  #scopes = 0;

  constructor() {
    super(false);
  }

  get loading(): boolean {
    return this.state;
  }

  /** A `GlobalLoadingScope` is on screen to draw the overlay. */
  get attached(): boolean {
    return this.#scopes > 0;
  }

  showGlobalLoading(): void {
    this.state = true;
  }

  hideGlobalLoading(): void {
    this.state = false;
  }

  /** Called by a mounted `GlobalLoadingScope`; the answer detaches it. */
  attachScope(): () => void {
    this.#scopes++;
    return () => {
      this.#scopes--;
    };
  }
}

export const globalLoadingProvider = stateHolderProvider(() => new GlobalLoadingScopeState(), {
  name: 'globalLoadingProvider',
});
