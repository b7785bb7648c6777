import { provider } from '@/platform/providers';

import { applicationVersion } from '.';
import type { ApplicationVersion } from '.';

/** Asks the platform for the running app's version; tests answer with their own. */
export const applicationVersionProvider = provider<() => Promise<ApplicationVersion>>(
  () => applicationVersion,
  { name: 'applicationVersionProvider' },
);
