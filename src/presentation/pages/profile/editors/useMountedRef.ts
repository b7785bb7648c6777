import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** True while the view is on screen: what follows an await may only touch the view while it is. */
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
