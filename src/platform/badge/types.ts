/** The count on the app's launcher icon. */
export interface LauncherBadge {
  /** Shows `count` on the icon (0 shows none where the launcher draws nothing for 0). */
  setCount(count: number): Promise<void>;
  /** Takes the count off the icon. */
  remove(): Promise<void>;
}
