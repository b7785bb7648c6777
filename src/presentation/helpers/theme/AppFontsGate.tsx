import type { ReactNode } from 'react';

import { useAppFonts } from '@/platform/fonts';

/**
 * Holds back its children until the app's fonts are ready, so the first screen never paints in the wrong font
 * and then jumps. Should loading fail the children are shown anyway, in the platform's font: a missing font
 * must not keep the app from starting.
 */
export function AppFontsGate({ children, fallback = null }: { children?: ReactNode; fallback?: ReactNode }) {
  const { loaded, error } = useAppFonts();
  return <>{loaded || error !== null ? children : fallback}</>;
}
