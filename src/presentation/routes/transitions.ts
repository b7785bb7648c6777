import { TransitionPresets } from '@react-navigation/stack';
import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import { currentTargetPlatform } from '@/platform/os';

import type { PageKind } from './routeTable';

/** The "ease" curve: quick start, gentle stop. */
export const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

const slideWithFadeSpec = {
  open: { animation: 'timing', config: { duration: 300, easing: Easing.linear } },
  close: { animation: 'timing', config: { duration: 300, easing: Easing.linear } },
} as const;

/** The entering page slides in from one edge while it fades in; the page below stays where it is. */
function slideWithFade(fromSide: 1 | -1): StackCardStyleInterpolator {
  return ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [fromSide * layouts.screen.width, 0],
          }),
        },
      ],
    },
  });
}

// `animation` is always given: left unset, the stack plays no transition at all in a browser.
// Every page scrolls within itself, as on the phones. Left to itself, the stack lets a page that fills the
// browser window grow with its content (for the document to scroll instead), and a list in such a page has no
// height to fill: it draws every row it has, and the page's first paint waits for all of them.
const base: StackNavigationOptions = {
  headerShown: false,
  animation: 'default',
  cardStyle: { flex: 1, overflow: 'hidden' },
};

function fullScreenDialog(): StackNavigationOptions {
  // iOS presents a full-screen dialog from the bottom; elsewhere it enters like any page.
  const preset =
    currentTargetPlatform() === 'ios'
      ? TransitionPresets.ModalSlideFromBottomIOS
      : TransitionPresets.DefaultTransition;
  return { ...base, ...preset, gestureEnabled: false };
}

/** The stack options of each page kind. */
export function screenOptionsFor(kind: PageKind): StackNavigationOptions {
  switch (kind) {
    case 'plain':
      return { ...base, ...TransitionPresets.DefaultTransition };
    case 'fullScreenDialog':
    case 'adaptiveFullScreenDialog':
      return fullScreenDialog();
    case 'slideLeftWithFade':
    case 'slideRightWithFade':
      return {
        ...base,
        gestureEnabled: false,
        gestureDirection: kind === 'slideLeftWithFade' ? 'horizontal' : 'horizontal-inverted',
        transitionSpec: slideWithFadeSpec,
        cardStyleInterpolator: slideWithFade(kind === 'slideLeftWithFade' ? 1 : -1),
      };
  }
}

/** A page that only forwards elsewhere: shown and left without a transition. */
export const redirectOptions: StackNavigationOptions = { headerShown: false, animation: 'none' };
