import { useCallback, useEffect, useRef } from 'react';

/** Whether the view is still on screen: answers after an await may only change its state while it is. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
