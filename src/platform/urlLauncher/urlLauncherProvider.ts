import { provider } from '@/platform/providers';

import { launchUrl } from '.';

/** Hands an outside address to the browser or the app that takes it; tests put a recorder in its place. */
export const urlLauncherProvider = provider<(url: string) => Promise<boolean>>(() => launchUrl, {
  name: 'urlLauncherProvider',
});
