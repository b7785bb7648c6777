import type { AccessibilityProps } from 'react-native';

import { pressedState } from '@/platform/accessibility';
import type { PressedStateProps } from '@/platform/accessibility';

/** The states a control reports to assistive technology; a state left out is not reported. */
export interface ControlState {
  readonly busy?: boolean;
  readonly disabled?: boolean;
  /** Checkboxes, radios and switches. */
  readonly checked?: boolean | 'mixed';
  /** Tabs, options and the current one of a set of pages. */
  readonly selected?: boolean;
  /** A button that stays on or off (a toggle): never `selected`, which a button may not carry. */
  readonly pressed?: boolean;
  readonly expanded?: boolean;
}

export type ControlStateProps = Pick<
  AccessibilityProps,
  'aria-busy' | 'aria-checked' | 'aria-disabled' | 'aria-selected' | 'aria-expanded'
> &
  PressedStateProps;

/**
 * The props that report a control's state on phones and in browsers alike: React Native turns the `aria-*`
 * props into the accessibility state of the view, and the browser renderer writes them out as ARIA attributes
 * (it ignores `accessibilityState`). Spread the result on the control's view.
 *
 * A `Pressable` in a browser reports its own `disabled` prop as `aria-disabled`, in place of the one given
 * here: a disabled pressable takes `disabled` as well.
 */
export function accessibleState({
  busy,
  disabled,
  checked,
  selected,
  pressed,
  expanded,
}: ControlState): ControlStateProps {
  const props: { -readonly [K in keyof ControlStateProps]: ControlStateProps[K] } = {};
  if (busy !== undefined) props['aria-busy'] = busy;
  if (disabled !== undefined) props['aria-disabled'] = disabled;
  if (checked !== undefined) props['aria-checked'] = checked;
  if (selected !== undefined) props['aria-selected'] = selected;
  if (expanded !== undefined) props['aria-expanded'] = expanded;
  return pressed === undefined ? props : { ...props, ...pressedState(pressed) };
}
