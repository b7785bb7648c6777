import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import type { ApplicationVersion } from './types';

export type { ApplicationVersion } from './types';

/** The installed app's version and build number, as the phone's package manager records them. */
export function applicationVersion(): Promise<ApplicationVersion> {
  return Promise.resolve({ version: nativeApplicationVersion, buildNumber: nativeBuildVersion });
}
