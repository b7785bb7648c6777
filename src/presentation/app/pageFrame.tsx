import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeptFromFocus } from '@/platform/accessibility';
import { ErrorBoundary } from '@/presentation/common/errors/ErrorBoundary';
import { useOutOfSight } from '@/presentation/helpers/useOutOfSight';
import { Navigation } from '@/presentation/routes';
import type { PageFrameProps } from '@/presentation/routes';

import { PageGate } from './PageGate';

const returnToStart = () => Navigation.popToFirst();

/**
 * The frame of every page: the page waits for what its route needs, and an error while it draws shows a
 * failure page in its place (the rest of the app stays). The page is the main region a screen reader goes to;
 * a page that draws pages of its own (the tabs, a flow) leaves that to them, so the tabs' bar stays outside
 * it and one main region shows at a time (a stack hides the pages under its top one). The region is fixed
 * when the page mounts: the browser draws it as its own element, and a change would draw the page anew.
 * A page under another (a stack keeps it drawn) takes no focus, so the keyboard stays on the page shown.
 */
export function AppPageFrame({ access, hostsPages = false, children }: PageFrameProps) {
  const view = useRef<View>(null);
  useKeptFromFocus(view, useOutOfSight());
  return (
    <View ref={view} style={styles.fill} role={hostsPages ? undefined : 'main'}>
      <ErrorBoundary onReturnToStart={returnToStart} testID="page.failed">
        <PageGate access={access}>{children}</PageGate>
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
