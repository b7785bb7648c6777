import Constants from 'expo-constants';

import type { ApplicationVersion } from './types';

export type { ApplicationVersion } from './types';

/** The browser has no installed package: the version is the app's own, as it was built; builds have no number. */
export function applicationVersion(): Promise<ApplicationVersion> {
  return Promise.resolve({ version: Constants.expoConfig?.version ?? null, buildNumber: null });
}
