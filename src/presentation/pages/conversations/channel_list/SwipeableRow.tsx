import { useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

/** Wraps the row's own tap: a tap that ends a drag, or that closes the open row, does not reach it. */
export type RowTapGuard = (tap: () => void) => () => void;

export interface SwipeableRowProps {
  /** The actions revealed at the right edge when the row is swiped to the left. */
  readonly actions: ReactNode;
  /** How wide the actions are together. */
  readonly actionsWidth: number;
  readonly children: (guard: RowTapGuard) => ReactNode;
}

// a drag counts as a swipe once it has gone this far, more sideways than up or down
const SWIPE_START = 8;

/**
 * A row that a sideways drag (a finger or a mouse) moves to the left, revealing its actions; released past half
 * of them it stays open, otherwise it springs back. Taps still reach the row's own controls.
 */
export function SwipeableRow({ actions, actionsWidth, children }: SwipeableRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [row] = useState(() => {
    let base = 0;
    // a browser reports the release of a mouse drag as a click as well
    let dragging = false;
    const settle = (to: number) => {
      base = to;
      Animated.spring(offset, { toValue: to, useNativeDriver: false, bounciness: 0 }).start();
      setTimeout(() => (dragging = false), 0);
    };
    const responder = PanResponder.create({
      // asked before the row's own controls on every move: a sideways drag is taken from them
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        dragging = true;
      },
      onPanResponderMove: (_, { dx }) => offset.setValue(Math.min(0, Math.max(-actionsWidth, base + dx))),
      onPanResponderRelease: (_, { dx }) => settle(base + dx < -actionsWidth / 2 ? -actionsWidth : 0),
      onPanResponderTerminate: () => settle(base),
    });
    const guard: RowTapGuard = (tap) => () => {
      if (dragging) return;
      if (base !== 0) settle(0);
      else tap();
    };
    return { responder, guard };
  });
  return (
    <View style={styles.frame}>
      <View style={[styles.actions, { width: actionsWidth }]}>{actions}</View>
      <Animated.View
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        {...row.responder.panHandlers}
      >
        {children(row.guard)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  // a mouse drag would otherwise select the row's texts, and the browser then ends the drag
  content: { flexShrink: 0, userSelect: 'none' },
});
