import type { LauncherBadge } from './types';

export type { LauncherBadge } from './types';

// No badge library is linked into the native builds (expo-notifications is not installed), so the count is not
// shown on the launcher icon yet. Adding that library means implementing these two calls with its badge API;
// the callers need no change.
const noBadge: LauncherBadge = {
  setCount: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

export function createLauncherBadge(): LauncherBadge {
  return noBadge;
}
