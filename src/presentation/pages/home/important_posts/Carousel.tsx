import { useEffect, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { CarouselController } from './sheetControllers';
import { CarouselSwipe } from './carouselSwipe';
import { pageSlot } from './sheetGeometry';

export interface CarouselProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderPage: (item: T, index: number) => ReactNode;
  readonly controller: CarouselController;
  /** Told the index of the page shown after a swipe. */
  readonly onPageChanged: (index: number) => void;
  readonly testID?: string;
}

/** The pages beside the centre one are shown this much smaller. */
const sideScale = 0.9;

/**
 * Full-width pages side by side, turned one at a time by a horizontal swipe; the last leads to the first when
 * there is more than one. Pages never turn by themselves. Every page stays mounted while its item is listed,
 * so what a page holds (a running acknowledgement) survives turning.
 */
export function Carousel<T>({
  items,
  keyOf,
  renderPage,
  controller,
  onPageChanged,
  testID,
}: CarouselProps<T>) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [towards, setTowards] = useState<1 | -1>(1);
  // a browser reports the release of a mouse drag as a click too: the pages take no touches meanwhile
  const [dragging, setDragging] = useState(false);
  const [swipe] = useState(
    () => new CarouselSwipe({ onPage: setPage, onTowards: setTowards, onDragging: setDragging }),
  );
  const count = items.length;
  const current = Math.min(page, Math.max(count - 1, 0));
  useLayoutEffect(() => {
    swipe.update(width, current, count, onPageChanged);
  });
  useEffect(() => controller.attach(swipe.jumpTo), [controller, swipe]);
  const drag = swipe.drag;

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.frame} onLayout={measure} testID={testID} {...swipe.responder.panHandlers}>
      {width > 0
        ? items.map((item, index) => {
            const slot = pageSlot(index, current, count, towards);
            const x = Animated.add(drag, (slot ?? 0) * width);
            const scale = x.interpolate({
              inputRange: [-width, 0, width],
              outputRange: [sideScale, 1, sideScale],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View
                key={keyOf(item)}
                style={[
                  styles.page,
                  { width },
                  slot === null ? styles.away : { transform: [{ translateX: x }, { scale }] },
                ]}
                pointerEvents={dragging ? 'none' : 'auto'}
                aria-hidden={slot !== 0}
                importantForAccessibility={slot === 0 ? 'auto' : 'no-hide-descendants'}
                testID={slot === 0 ? 'carousel.page.current' : undefined}
              >
                {renderPage(item, index)}
              </Animated.View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  away: { display: 'none' },
});
