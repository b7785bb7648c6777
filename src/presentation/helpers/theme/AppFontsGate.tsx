import type { ReactNode } from 'react';

import { useAppFonts } from '@/platform/fonts';

/**
 * Holds back its children until the app's fonts are ready, so the first screen of the phone app never paints in
 * the wrong font and then jumps; in a browser the fonts are ready at once (each face swaps in when its file
 * arrives), so the first page does not wait on the network. Should loading fail the children are shown anyway,
 * in the platform's font: a missing font must not keep the app from starting.
 */
export function AppFontsGate({ children, fallback = null }: { children?: ReactNode; fallback?: ReactNode }) {
  const { loaded, error } = useAppFonts();
  return <>{loaded || error !== null ? children : fallback}</>;
}
