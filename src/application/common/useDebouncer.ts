import { useEffect, useState } from 'react';

import { Debouncer } from './debouncer';

/**
 * One debouncer for the component's whole life, made with the delay of its first render (a later delay is
 * ignored); a pending action is cancelled when the component goes away.
 */
export function useDebouncer(delayMs: number): Debouncer {
  const [debouncer] = useState(() => new Debouncer(delayMs));
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  return debouncer;
}
