import { SceneStyleInterpolators } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { easeCurve } from './transitions';

// Apart from the stack's transitions, and not in the routes' index: the tab navigator's package is needed only
// where tabs are drawn, which the first pages are not.
/** Switching tabs fades the new tab in over 400 ms with the ease curve. */
export const tabFadeOptions: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  sceneStyleInterpolator: SceneStyleInterpolators.forFade,
  transitionSpec: { animation: 'timing', config: { duration: 400, easing: easeCurve } },
};
