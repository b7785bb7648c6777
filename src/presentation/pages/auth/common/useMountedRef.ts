import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** True while the calling view is mounted: answers that land after it has gone change nothing. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
