import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePagerPage } from './pagerPageContext';

/** The parts that every page of the wizard shows in the same place. */
export type OnboardingSharedTag = 'onboarding_step_indicator' | 'onboarding_buttons';

export interface OnboardingSharedElementProps {
  /** The same tag on the old and the new page marks the same part. */
  readonly tag: OnboardingSharedTag;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A part that stays where it is while the pages slide under it: the copy on the page leaving fades out as the
 * copy on the page arriving fades in, in the same place. Outside the pager it is drawn as it is.
 */
export function OnboardingSharedElement({ tag, style, children }: OnboardingSharedElementProps) {
  const page = usePagerPage();
  if (page === null) return <Animated.View style={style}>{children}</Animated.View>;
  const { index, position, width } = page;
  const translateX = Animated.multiply(Animated.subtract(position, index), width);
  const opacity = position.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[style, { opacity, transform: [{ translateX }] }]} testID={`shared.${tag}`}>
      {children}
    </Animated.View>
  );
}
