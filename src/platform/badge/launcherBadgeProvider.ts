import { provider } from '@/platform/providers';

import { createLauncherBadge } from '.';
import type { LauncherBadge } from '.';

/** The launcher icon's count; tests replace it to see what was set. */
export const launcherBadgeProvider = provider<LauncherBadge>(() => createLauncherBadge(), {
  name: 'launcherBadgeProvider',
});
