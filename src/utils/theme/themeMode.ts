/** Which theme the app shows: the device's choice, or light or dark whatever the device says. */
export enum ThemeMode {
  system = 0,
  light = 1,
  dark = 2,
}

/** The mode stored as this index; anything but 0, 1 or 2 is the device's choice. */
export function themeModeFromIndex(index: unknown): ThemeMode {
  return index === ThemeMode.light || index === ThemeMode.dark ? index : ThemeMode.system;
}
