import { TabRefreshCoordination } from './tabRefreshCoordination';
import { singleInstance } from './types';
import type { RefreshCoordination } from './types';

export { singleInstance } from './types';
export type { RefreshCoordination } from './types';

/**
 * The tabs of this browser, through the Web Locks API (one refresh at a time) and a broadcast channel (the
 * tokens handed over, memory to memory). A browser without either keeps each tab to itself, as before.
 */
export function createRefreshCoordination(): RefreshCoordination {
  if (typeof navigator === 'undefined' || !navigator.locks || typeof BroadcastChannel === 'undefined') {
    return singleInstance;
  }
  return new TabRefreshCoordination(
    navigator.locks,
    new BroadcastChannel(TabRefreshCoordination.channelName),
  );
}
