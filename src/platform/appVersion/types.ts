/** The running build's version as the store lists it, and its build number where the platform has one. */
export interface ApplicationVersion {
  /** "1.4.2"; null when the platform gives none. */
  readonly version: string | null;
  /** "57"; null where builds are not numbered (the browser). */
  readonly buildNumber: string | null;
}
