import { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/presentation/common/errors/ErrorBoundary';
import { Navigation } from '@/presentation/routes';
import type { PageFrameProps } from '@/presentation/routes';

import { PageGate } from './PageGate';

const returnToStart = () => Navigation.popToFirst();

/** How a frame tells the frame around it that it holds a page of its own (+1 on mount, -1 on unmount). */
const EnclosingFrame = createContext<((change: 1 | -1) => void) | null>(null);

/**
 * The page's main region. Pages nest (a tab's page inside the tabs, a flow's step inside the flow), and only
 * the innermost is the page a person reads: a frame that holds frames gives up the region, so the tabs' own
 * bar stays outside it and a page shows one main region. Pages under the one on top are hidden by their stack.
 */
function MainRegion({ children }: { readonly children: ReactNode }) {
  const enclosing = useContext(EnclosingFrame);
  const [innerPages, setInnerPages] = useState(0);
  // before the first paint, so the region is never announced twice
  useLayoutEffect(() => {
    if (enclosing === null) return undefined;
    enclosing(1);
    return () => enclosing(-1);
  }, [enclosing]);
  const count = useCallback((change: 1 | -1) => setInnerPages((pages) => pages + change), []);
  return (
    <EnclosingFrame.Provider value={count}>
      <View style={styles.fill} role={innerPages === 0 ? 'main' : undefined}>
        {children}
      </View>
    </EnclosingFrame.Provider>
  );
}

/**
 * The frame of every page: the page waits for what its route needs, and an error while it draws shows a
 * failure page in its place (the rest of the app stays); the page is its main region.
 */
export function AppPageFrame({ access, children }: PageFrameProps) {
  return (
    <MainRegion>
      <ErrorBoundary onReturnToStart={returnToStart} testID="page.failed">
        <PageGate access={access}>{children}</PageGate>
      </ErrorBoundary>
    </MainRegion>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
