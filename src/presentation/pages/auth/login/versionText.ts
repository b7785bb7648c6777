import type { ApplicationVersion } from '@/platform/appVersion';

/**
 * "v. 1.4.2.57" for version 1.4.2, build 57. Without a build number (the browser) only the version shows; without
 * a version nothing does.
 */
export function versionText({ version, buildNumber }: ApplicationVersion): string {
  if (!version) return '';
  return buildNumber ? `v. ${version}.${buildNumber}` : `v. ${version}`;
}
