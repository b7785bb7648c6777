import { useEffect } from 'react';

import { useRead } from '@/platform/providers';

import { snackBarHostProvider } from './snackBarHostController';

/** Keeps snack bars above a bar at the bottom of the screen (the tab bar) while the calling view is shown. */
export function useSnackBarClearance(height: number): void {
  const read = useRead();
  useEffect(() => {
    const host = read(snackBarHostProvider.notifier);
    host.setBottomClearance(height);
    return () => host.setBottomClearance(0);
  }, [read, height]);
}
