/*
 * Hands the route's retry callback and failure on to the shared network-issues screen, adding no
 * behaviour.
 */
import { NetworkIssuesScreen } from '@/presentation/common/emptyStates';
import type { NetworkIssuesRouteArgs, PageProps } from '@/presentation/routes';

/** The page of the network-issues route. */
export function NetworkIssuesPage({ args }: PageProps<NetworkIssuesRouteArgs>) {
  return <NetworkIssuesScreen onRetry={args.onRetry} failure={args.failure} />;
}
