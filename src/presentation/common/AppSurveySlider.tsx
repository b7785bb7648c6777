import { useLayoutEffect, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, LayoutChangeEvent, PanResponderInstance } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import { argbFromColor, argbOf, blueOf, colorFromArgb, greenOf, redOf } from '@/utils/theme';
import type { ColorValue } from '@/utils/theme';

import { AppSliderThumbShape } from './AppSliderThumbShape';
import { AppSliderTrackShape } from './AppSliderTrackShape';
import { accessibleState } from './accessibleState';

export interface AppSurveySliderProps {
  readonly value: number;
  /** 0 when not given. */
  readonly min?: number;
  readonly max: number;
  /** The number of steps between `min` and `max`; 0 or less lets it move freely. */
  readonly divisions: number;
  /** Without it the slider cannot be moved (an answered survey). */
  readonly onChanged?: ((value: number) => void) | null;
  readonly accessibilityLabel: string;
  /** How the value reads (a mood's face, a score); the number itself when not given. */
  readonly valueText?: string;
  readonly testID?: string;
}

// the track stops this far from either edge, so the thumb (and the area around it) fits at the ends
const edge = 24;
const height = 48;

/** `over` at `opacity` laid on `under`, as one opaque colour. */
function blend(over: ColorValue, opacity: number, under: ColorValue): ColorValue {
  const a = argbFromColor(over);
  const b = argbFromColor(under);
  if (a === null || b === null) return under;
  const mix = (of: (argb: number) => number) => Math.round(of(a) * opacity + of(b) * (1 - opacity));
  return colorFromArgb(argbOf(255, mix(redOf), mix(greenOf), mix(blueOf)));
}

interface SliderState {
  readonly width: number;
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  readonly shown: number;
  readonly onChanged: ((value: number) => void) | null | undefined;
}

/** The drag handling, made once per slider; it reads the slider's latest props when a finger moves. */
class SliderGesture {
  #state: SliderState = { width: 0, min: 0, max: 0, divisions: 0, shown: 0, onChanged: null };
  #grantX = 0;
  readonly responder: PanResponderInstance;

  constructor(setPressed: (pressed: boolean) => void) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => Boolean(this.#state.onChanged),
      onMoveShouldSetPanResponder: () => Boolean(this.#state.onChanged),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        this.#grantX = event.nativeEvent.locationX;
        setPressed(true);
        this.#report(this.#grantX);
      },
      onPanResponderMove: (_, moved) => this.#report(this.#grantX + moved.dx),
      onPanResponderRelease: () => setPressed(false),
      onPanResponderTerminate: () => setPressed(false),
    });
  }

  update(state: SliderState): void {
    this.#state = state;
  }

  #report(x: number): void {
    const { width, min, max, divisions, shown, onChanged } = this.#state;
    const track = width - 2 * edge;
    if (!onChanged || track <= 0 || max <= min) return;
    let part = Math.min(1, Math.max(0, (x - edge) / track));
    if (divisions > 0) part = Math.round(part * divisions) / divisions;
    const next = min + part * (max - min);
    if (next !== shown) onChanged(next);
  }
}

/** The survey's slider from `min` to `max` in the app's style, reporting every step while it is dragged. */
export function AppSurveySlider({
  value,
  min = 0,
  max,
  divisions,
  onChanged,
  accessibilityLabel,
  valueText,
  testID,
}: AppSurveySliderProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const [pressed, setPressed] = useState(false);
  const enabled = Boolean(onChanged) && max > min;
  // a value outside the range (a stored answer from an older survey) is drawn at the nearest end
  const shown = max > min ? Math.min(max, Math.max(min, value)) : min;
  const fraction = max > min ? (shown - min) / (max - min) : 0;
  const step = divisions > 0 ? (max - min) / divisions : (max - min) / 100;

  const [gesture] = useState(() => new SliderGesture(setPressed));
  useLayoutEffect(() => gesture.update({ width, min, max, divisions, shown, onChanged }));

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (!enabled || !onChanged) return;
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    const next = Math.min(max, Math.max(min, shown + delta));
    if (next !== shown) onChanged(next);
  };

  const disabledThumb = blend(theme.main.colorScheme.onSurface, 0.38, theme.main.colorScheme.surface);
  const thumbLeft = edge + fraction * Math.max(0, width - 2 * edge) - 15;

  return (
    <View
      style={styles.slider}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      {...accessibleState({ disabled: !enabled })}
      // the aria props, unlike accessibilityValue, reach the browser too (as a slider's value)
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={shown}
      aria-valuetext={valueText}
      accessibilityActions={enabled ? [{ name: 'increment' }, { name: 'decrement' }] : []}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      {...gesture.responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <AppSliderTrackShape
          fillColor={theme.colors.sliderFill}
          outlineColor={theme.colors.inactive}
          testID={testID === undefined ? undefined : `${testID}.track`}
        />
      </View>
      {width > 0 ? (
        <View style={[styles.thumb, { left: thumbLeft }]} pointerEvents="none">
          <AppSliderThumbShape
            color={theme.colors.primary}
            disabledColor={disabledThumb}
            enabled={enabled}
            pressed={pressed}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height, alignSelf: 'stretch', justifyContent: 'center' },
  track: { marginHorizontal: edge },
  thumb: { position: 'absolute', top: (height - 30) / 2 },
});
