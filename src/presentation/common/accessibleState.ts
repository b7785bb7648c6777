import type { AccessibilityProps } from 'react-native';

/** The states a control reports to assistive technology; a state left out is not reported. */
export interface ControlState {
  readonly busy?: boolean;
  readonly disabled?: boolean;
  readonly checked?: boolean | 'mixed';
  readonly selected?: boolean;
  readonly expanded?: boolean;
}

export type ControlStateProps = Pick<
  AccessibilityProps,
  'aria-busy' | 'aria-checked' | 'aria-disabled' | 'aria-selected' | 'aria-expanded'
>;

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
  expanded,
}: ControlState): ControlStateProps {
  const props: { -readonly [K in keyof ControlStateProps]: ControlStateProps[K] } = {};
  if (busy !== undefined) props['aria-busy'] = busy;
  if (disabled !== undefined) props['aria-disabled'] = disabled;
  if (checked !== undefined) props['aria-checked'] = checked;
  if (selected !== undefined) props['aria-selected'] = selected;
  if (expanded !== undefined) props['aria-expanded'] = expanded;
  return props;
}
