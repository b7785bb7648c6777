import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a touch began on a text field. On phones a text field takes its own touches, so a view around it
 * never sees them begin: always false.
 */
export function touchStartsOnTextField(_event: GestureResponderEvent): boolean {
  return false;
}
