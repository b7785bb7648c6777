import { ErrorBoundary } from '@/presentation/common/errors/ErrorBoundary';
import { Navigation } from '@/presentation/routes';
import type { PageFrameProps } from '@/presentation/routes';

import { PageGate } from './PageGate';

const returnToStart = () => Navigation.popToFirst();

/**
 * The frame of every page: the page waits for what its route needs, and an error while it draws shows a
 * failure page in its place (the rest of the app stays).
 */
export function AppPageFrame({ access, children }: PageFrameProps) {
  return (
    <ErrorBoundary onReturnToStart={returnToStart} testID="page.failed">
      <PageGate access={access}>{children}</PageGate>
    </ErrorBoundary>
  );
}
