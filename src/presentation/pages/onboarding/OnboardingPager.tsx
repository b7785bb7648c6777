import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { nativeAnimationDriver } from '@/platform/animation';
import type { CoastController } from '@/presentation/helpers/useCoastController';

import { pageMove } from './pageMove';
import { PagerPageContext } from './pagerPageContext';

export interface OnboardingPagerProps {
  /** Says which page to show; the pager slides there on every change of its page. */
  readonly controller: CoastController;
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  readonly testID?: string;
}

interface Range {
  readonly first: number;
  readonly last: number;
}

/**
 * A row of pages moved only by the program, never by a drag or a swipe. Only the pages in view are built: the
 * page shown, and during a move the pages it passes. A page that leaves the view is dropped with its state.
 */
export function OnboardingPager({ controller, pageCount, renderPage, testID }: OnboardingPagerProps) {
  const [position] = useState(() => new Animated.Value(controller.page));
  const [width, setWidth] = useState(0);
  const [range, setRange] = useState<Range>({ first: controller.page, last: controller.page });
  // the page the running move goes to; null when the pager is at rest
  const target = useRef<number | null>(null);
  const resting = useRef(controller.page);

  useEffect(() => {
    const moveTo = (page: number) => {
      const to = Math.min(Math.max(page, 0), pageCount - 1);
      // Where the pager is, or where it is heading: for whole pages this tells the same direction as its
      // fractional position does, without asking a native animation where it has got to.
      const from = target.current ?? resting.current;
      if (from === to) return;
      const move = pageMove(from, to);
      target.current = to;
      setRange({ first: Math.min(resting.current, from, to), last: Math.max(resting.current, from, to) });
      position.stopAnimation();
      Animated.timing(position, {
        toValue: move.toPage,
        duration: move.duration,
        easing: move.curve,
        useNativeDriver: nativeAnimationDriver,
      }).start(({ finished }) => {
        if (!finished || target.current !== to) return;
        // at rest exactly on the page, also where a native move does not report its end value back
        position.setValue(to);
        target.current = null;
        resting.current = to;
        setRange({ first: to, last: to });
      });
    };
    return controller.addListener(moveTo);
  }, [controller, pageCount, position]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const pages: ReactNode[] = [];
  for (let index = range.first; index <= range.last; index++) {
    const translateX = Animated.multiply(Animated.subtract(index, position), width);
    pages.push(
      <Animated.View
        key={index}
        style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        testID={`onboarding.page.${index}`}
      >
        <PagerPageContext value={{ index, position, width }}>{renderPage(index)}</PagerPageContext>
      </Animated.View>,
    );
  }
  return (
    <View style={styles.pager} onLayout={onLayout} testID={testID}>
      {pages}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
});
