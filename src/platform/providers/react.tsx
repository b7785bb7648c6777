/**
 * React bindings. `<ProviderScope>` at the root owns the container (or uses the one a test hands it);
 * `useWatch(p)` renders p's value and keeps p alive while the component is mounted; `useRead()` reads at call
 * time (in handlers); `useListen(p, cb)` calls cb(previous, next) on each change without re-rendering.
 *
 * `useWatch` sits on `useSyncExternalStore`: the snapshot is the container's cached value, so it is the same
 * object until the value changes. A state holder that assigns an equal but identical state re-renders nothing;
 * use `useListen` to see every assignment. StrictMode's unmount/mount is safe: the container drops unwatched
 * values only after a zero-delay timer, and an owned container is disposed the same way.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import { ProviderContainer } from './container';
import { sameProvider } from './provider';
import type { Listener, Override, Provider } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** Read once, when the scope mounts. */
  readonly overrides?: readonly Override[];
  /** Use this container (tests) instead of creating one; the scope then leaves its disposal to the caller. */
  readonly container?: ProviderContainer;
  readonly children?: ReactNode;
}

export function ProviderScope({ overrides, container, children }: ProviderScopeProps) {
  const [owned] = useState(() => (container ? null : new ProviderContainer({ overrides })));
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!owned) return undefined;
    // StrictMode runs this cleanup and the effect again at once: only a real unmount disposes
    if (pendingDispose.current !== null) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    return () => {
      pendingDispose.current = setTimeout(() => owned.dispose(), 0);
    };
  }, [owned]);
  return <ContainerContext value={container ?? owned}>{children}</ContainerContext>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No <ProviderScope> above this component');
  return container;
}

/** The first of structurally equal providers, so that a family member built anew each render stays one key. */
function useStableProvider<P extends Provider<unknown>>(provider: P): P {
  const [stable, setStable] = useState(provider);
  if (sameProvider(stable, provider)) return stable;
  setStable(provider);
  return provider;
}

export function useWatch<T>(provider: Provider<T>): T {
  const container = useContainer();
  const stable = useStableProvider(provider);
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(stable, onChange),
    [container, stable],
  );
  const getSnapshot = useCallback(() => container.readForView(stable), [container, stable]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

export type ReadFn = <T>(provider: Provider<T>) => T;

export function useRead(): ReadFn {
  const container = useContainer();
  return useCallback(<T,>(provider: Provider<T>) => container.read(provider), [container]);
}

export function useListen<T>(provider: Provider<T>, listener: Listener<T>): void {
  const container = useContainer();
  const stable = useStableProvider(provider);
  const onChange = useEffectEvent(listener);
  useEffect(
    () => container.listen(stable, (previous, next) => onChange(previous, next)),
    [container, stable],
  );
}
