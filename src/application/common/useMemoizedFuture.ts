import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

/** The latest asynchronous load as a view sees it. */
export interface AsyncSnapshot<T> {
  readonly connectionState: 'waiting' | 'done';
  /** The last value loaded; kept while a new load runs, dropped when a load fails. */
  readonly data: T | undefined;
  /** The failure of the last load; kept while a new load runs, dropped when a load succeeds. */
  readonly error: unknown;
  readonly hasData: boolean;
  readonly hasError: boolean;
}

export interface MemoizedAsyncSnapshot<T> {
  readonly snapshot: AsyncSnapshot<T>;
  /** Starts a new load (and renders again). */
  readonly refreshMe: () => void;
}

const initial: AsyncSnapshot<never> = {
  connectionState: 'waiting',
  data: undefined,
  error: undefined,
  hasData: false,
  hasError: false,
};

const waiting = <T>(held: AsyncSnapshot<T>): AsyncSnapshot<T> => ({ ...held, connectionState: 'waiting' });
const withData = <T>(data: T): AsyncSnapshot<T> => ({
  ...initial,
  connectionState: 'done',
  data,
  hasData: true,
});
const withError = <T>(error: unknown): AsyncSnapshot<T> => ({
  ...initial,
  connectionState: 'done',
  error,
  hasError: true,
});

/**
 * Calls `load` once on the first render and once more after each `refreshMe`, never on other renders. The
 * snapshot follows the load started last; an answer of an earlier load, or one arriving after the component
 * went away, is ignored.
 */
export function useMemoizedFuture<T>(load: () => Promise<T>): MemoizedAsyncSnapshot<T> {
  const [generation, setGeneration] = useState(0);
  const [snapshot, setSnapshot] = useState<AsyncSnapshot<T>>(initial);
  // Survives StrictMode's second effect run, so one generation never loads twice.
  const started = useRef<{ readonly generation: number; readonly promise: Promise<T> } | null>(null);
  const startLoad = useEffectEvent(() => load());

  useEffect(() => {
    if (started.current?.generation !== generation) {
      started.current = { generation, promise: startLoad() };
    }
    let current = true;
    started.current.promise.then(
      (data) => {
        if (current) setSnapshot(withData(data));
      },
      (error: unknown) => {
        if (current) setSnapshot(withError<T>(error));
      },
    );
    return () => {
      current = false;
    };
  }, [generation]);

  const refreshMe = useCallback(() => {
    setGeneration((n) => n + 1);
    setSnapshot(waiting);
  }, []);
  return { snapshot, refreshMe };
}
