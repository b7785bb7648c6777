import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { S } from '@/generated/l10n';
import { nativeAnimationDriver } from '@/platform/animation';
import { useAppTheme } from '@/presentation/helpers/theme';
import { PowerString } from '@/utils/powerString';
import { withOpacity } from '@/utils/theme';

import { AppBottomSheetContainer } from './AppBottomSheetContainer';

export interface AnimatedBottomSheetProps {
  readonly sheetKey: number;
  readonly content: ReactNode;
  readonly pinnedWidget?: ReactNode;
  /** Set once the sheet is to go: it slides out, then `onClosed` is called. */
  readonly closing: boolean;
  /** The room left free above the sheet. */
  readonly topGap: number;
  /** A tap beside the sheet, or a drag down far or fast enough. Keep it the same function across renders. */
  readonly onRequestClose: (sheetKey: number) => void;
  readonly onClosed: (sheetKey: number) => void;
}

const openMs = 250;
const closeMs = 200;
/** A drag released faster than this (px/ms) closes the sheet whatever its distance. */
const flingVelocity = 0.7;

/** One modal sheet over its host: a dimmed backdrop and the framed content sliding up from the bottom. */
export function AnimatedBottomSheet(props: AnimatedBottomSheetProps) {
  const { sheetKey, content, pinnedWidget, closing, topGap, onRequestClose, onClosed } = props;
  const theme = useAppTheme();
  const { height: windowHeight } = useWindowDimensions();
  // 0 = out of sight, 1 = fully up
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // until the sheet has been laid out it is pushed down by the window's height, out of sight
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const [height, setHeight] = useState<number | null>(null);
  const laidOut = height !== null;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    offset.setValue(measured);
    setHeight(measured);
  };

  useEffect(() => {
    if (!laidOut || closing) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: openMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeAnimationDriver,
    }).start();
  }, [laidOut, closing, progress]);

  useEffect(() => {
    if (!closing) return;
    // never laid out, so never seen: nothing to slide away
    if (!laidOut) return onClosed(sheetKey);
    Animated.timing(progress, {
      toValue: 0,
      duration: closeMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: nativeAnimationDriver,
    }).start(({ finished }) => {
      if (finished) onClosed(sheetKey);
    });
  }, [closing, laidOut, progress, onClosed, sheetKey]);

  const panResponder = useMemo(() => {
    const settle = () =>
      Animated.spring(drag, { toValue: 0, useNativeDriver: nativeAnimationDriver }).start();
    return PanResponder.create({
      // rows and buttons inside are asked first and keep their taps; a press anywhere else may become a drag
      // (browsers only report a mouse drag to a view that took the press), and a list inside may take it over
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => true,
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.vy > flingVelocity || gesture.dy > (height ?? 0) / 2) onRequestClose(sheetKey);
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [drag, height, onRequestClose, sheetKey]);

  const translateY = useMemo(
    () => Animated.add(Animated.multiply(Animated.subtract(1, progress), offset), drag),
    [progress, offset, drag],
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'box-none'}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: withOpacity(theme.colors.black, 0.54), opacity: progress },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => onRequestClose(sheetKey)}
          accessibilityRole="button"
          accessibilityLabel={PowerString.capitalizeFirstLetter(S.cancel)}
          testID="bottomSheet.backdrop"
        />
      </Animated.View>
      <View style={[styles.column, { paddingTop: topGap }]} pointerEvents="box-none">
        <Animated.View
          style={[styles.draggable, { transform: [{ translateY }] }]}
          accessibilityViewIsModal
          {...panResponder.panHandlers}
        >
          <View style={styles.sheet} onLayout={onLayout} testID="bottomSheet.sheet">
            {pinnedWidget}
            <AppBottomSheetContainer>{content}</AppBottomSheetContainer>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  sheet: { flexShrink: 1 },
  // a mouse drag would otherwise select text, and the browser then ends the drag
  draggable: { flexShrink: 1, userSelect: 'none' },
});
