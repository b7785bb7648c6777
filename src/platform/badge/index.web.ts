import type { LauncherBadge } from './types';

export type { LauncherBadge } from './types';

// A browser tab has no launcher icon: nothing to show.
const noBadge: LauncherBadge = {
  setCount: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

export function createLauncherBadge(): LauncherBadge {
  return noBadge;
}
