import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { SnappingSheetController } from './sheetControllers';
import { SheetDrag } from './sheetDrag';
import type { SheetTarget } from './sheetGeometry';

export interface SnappingSheetProps {
  readonly controller: SnappingSheetController;
  /** Where a released drag may rest; the first is where the sheet starts. */
  readonly snappingPositions: readonly SheetTarget[];
  /** Fills the grabbing bar. */
  readonly grabbing: ReactNode;
  /** Fills the sheet above the bar. */
  readonly body: ReactNode;
  /**
   * Whether the body may be built: it is built once it first comes into view below the top edge and kept
   * until this turns false (the sheet is sent away), so nothing of it is made while nobody can see it.
   */
  readonly bodyAllowed?: boolean;
  readonly testID?: string;
}

/**
 * A sheet that hangs from the top of its area above a grabbing bar. The bar drags it vertically, never beyond
 * the outermost resting places; on release the sheet goes to one of them. The controller moves it anywhere.
 * The bar is 70 high near the bottom and grows towards the top (`grabbingHeightAt`).
 */
export function SnappingSheet({
  controller,
  snappingPositions,
  grabbing,
  body,
  bodyAllowed = true,
  testID,
}: SnappingSheetProps) {
  const [height, setHeight] = useState(0);
  const [bodyInView, setBodyInView] = useState(false);
  const [drag] = useState(() => new SheetDrag(snappingPositions, setBodyInView));
  // once seen, the body stays built until it is no longer allowed
  const [bodyBuilt, setBodyBuilt] = useState(false);
  if (bodyAllowed && bodyInView && !bodyBuilt) setBodyBuilt(true);
  if (!bodyAllowed && bodyBuilt) setBodyBuilt(false);
  useLayoutEffect(() => drag.setSnapping(snappingPositions), [drag, snappingPositions]);
  useEffect(() => controller.attach(drag.moveTo), [controller, drag]);

  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    drag.setHeight(measured);
    setHeight(measured);
  };

  const frames = useMemo(() => {
    if (height <= 0) return null;
    const bar = drag.barHeight(height);
    const barTop = Animated.subtract(height, Animated.add(drag.position, Animated.multiply(bar, 0.5)));
    const bodyHeight = barTop.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    return { bar, barTop, bodyHeight };
  }, [height, drag]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={measure} testID={testID}>
      {frames ? (
        <>
          <Animated.View style={[styles.body, { height: frames.bodyHeight }]}>
            {bodyBuilt ? body : null}
          </Animated.View>
          <Animated.View
            style={[styles.bar, { top: frames.barTop, height: frames.bar }]}
            testID={testID === undefined ? undefined : `${testID}.bar`}
            {...drag.responder.panHandlers}
          >
            {grabbing}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0, userSelect: 'none' },
});
