import { Platform } from 'react-native';

/** The operating system the app runs on. */
export type TargetPlatform = 'android' | 'ios' | 'web' | 'other';

export function currentTargetPlatform(): TargetPlatform {
  switch (Platform.OS) {
    case 'android':
    case 'ios':
    case 'web':
      return Platform.OS;
    default:
      return 'other';
  }
}
