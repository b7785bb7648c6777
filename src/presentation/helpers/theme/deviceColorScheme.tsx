import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { ThemeMode } from '@/utils/theme';
import type { Brightness } from '@/utils/theme';

/** What the device reports: 'light', 'dark', or something else (unspecified) that counts as light. */
export type DeviceColorScheme = string | null | undefined;

/** The brightness shown for a mode on a device reporting `device`. */
export function resolveBrightness(mode: ThemeMode, device: DeviceColorScheme): Brightness {
  if (mode === ThemeMode.light) return 'light';
  if (mode === ThemeMode.dark) return 'dark';
  return device === 'dark' ? 'dark' : 'light';
}

const DeviceColorSchemeContext = createContext<Brightness | null>(null);

/** Makes the views below act as if the device reported `scheme` (previews and tests). */
export function DeviceColorSchemeOverride({
  scheme,
  children,
}: {
  scheme: Brightness;
  children?: ReactNode;
}) {
  return <DeviceColorSchemeContext value={scheme}>{children}</DeviceColorSchemeContext>;
}

/** The device's colour scheme, following its changes. */
export function useDeviceColorScheme(): DeviceColorScheme {
  const device = useColorScheme();
  return useContext(DeviceColorSchemeContext) ?? device;
}
