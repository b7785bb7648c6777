import { useEffect, useRef, useState } from 'react';

/**
 * What `load` answers, asked once each time the view opens: null until then. Later renders bring a new `load`
 * function but ask nothing again, and an answer that lands after the view has gone is dropped.
 */
export function useLoadWhenOpened<T>(load: () => Promise<T>): T | null {
  const [loaded, setLoaded] = useState<{ readonly value: T } | null>(null);
  const opening = useRef(load);

  useEffect(() => {
    let shown = true;
    void opening.current().then((value) => {
      if (shown) setLoaded({ value });
    });
    return () => {
      shown = false;
    };
  }, []);

  return loaded === null ? null : loaded.value;
}
