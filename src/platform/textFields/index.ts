import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a touch began on a text field. On phones a text field takes its own touches, so a view around it
 * never sees them begin: always false.
 */
export function touchStartsOnTextField(_event: GestureResponderEvent): boolean {
  return false;
}

/**
 * Props for a view whose presses must leave the focus in the text field being typed in (a suggestions box
 * beside it). On phones a press on another view does not move the focus: nothing to add.
 */
export const keepsTextFieldFocus: Readonly<Record<string, unknown>> = {};
