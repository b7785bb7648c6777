import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeAnimationDriver } from '@/platform/animation';

/** A value that moves to 1 when `on` and to 0 when not, linearly over 200 ms (it starts where `on` is). */
export function useToggleAnimation(on: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: nativeAnimationDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [on, progress]);
  return progress;
}
