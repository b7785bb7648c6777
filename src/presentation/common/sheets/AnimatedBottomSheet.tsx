import { useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';
import { PowerString } from '@/utils/powerString';
import { withOpacity } from '@/utils/theme';

import { AppBottomSheetContainer } from './AppBottomSheetContainer';

export interface AnimatedBottomSheetProps {
  readonly content: ReactNode;
  readonly pinnedWidget?: ReactNode;
  /** Set once the sheet is to go: it slides out, then `onClosed` is called. */
  readonly closing: boolean;
  /** The room left free above the sheet. */
  readonly topGap: number;
  /** A tap beside the sheet, or a drag down far or fast enough. */
  readonly onRequestClose: () => void;
  readonly onClosed: () => void;
}

const openMs = 250;
const closeMs = 200;
/** A drag released faster than this (px/ms) closes the sheet whatever its distance. */
const flingVelocity = 0.7;

/** One modal sheet over its host: a dimmed backdrop and the framed content sliding up from the bottom. */
export function AnimatedBottomSheet(props: AnimatedBottomSheetProps) {
  const { content, pinnedWidget, closing, topGap, onRequestClose, onClosed } = props;
  const theme = useAppTheme();
  const { height: windowHeight } = useWindowDimensions();
  // 0 = out of sight, 1 = fully up; the sheet's own height is known only after its first layout
  const progress = useRef(new Animated.Value(0)).current;
  const sheetHeight = useRef(new Animated.Value(windowHeight)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const measured = useRef<number | null>(null);
  const callbacks = useRef({ onRequestClose, onClosed });
  useEffect(() => {
    callbacks.current = { onRequestClose, onClosed };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const first = measured.current === null;
    measured.current = event.nativeEvent.layout.height;
    sheetHeight.setValue(measured.current);
    if (first && !closing) {
      Animated.timing(progress, {
        toValue: 1,
        duration: openMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }).start();
    }
  };

  useEffect(() => {
    if (!closing) return;
    // never laid out, so never seen: nothing to slide away
    if (measured.current === null) return callbacks.current.onClosed();
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue: 0,
      duration: closeMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: true,
    }).start(() => callbacks.current.onClosed());
  }, [closing, progress]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) =>
          gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          const height = measured.current ?? 0;
          if (gesture.vy > flingVelocity || gesture.dy > height / 2) callbacks.current.onRequestClose();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start(),
      }),
    [drag],
  );

  const translateY = useMemo(
    () => Animated.add(Animated.multiply(Animated.subtract(1, progress), sheetHeight), drag),
    [progress, sheetHeight, drag],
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
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel={PowerString.capitalizeFirstLetter(S.cancel)}
          testID="bottomSheet.backdrop"
        />
      </Animated.View>
      <View style={[styles.column, { paddingTop: topGap }]} pointerEvents="box-none">
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY }] }]}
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
  column: { ...StyleSheet.absoluteFillObject, justifyContent: 'flex-end' },
  sheet: { flexShrink: 1 },
});
