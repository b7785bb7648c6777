import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

/** One heavy haptic impact (where the device has no haptics, nothing happens). */
export function heavyImpact(): Promise<void> {
  return impactAsync(ImpactFeedbackStyle.Heavy);
}
