import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a touch (or a mouse press) began on a text field. In a browser a text field leaves its presses to
 * the views around it, so a view that hides the keyboard on a press must leave these alone: taking the
 * focus from the field the user has just pressed.
 */
export function touchStartsOnTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    (target instanceof HTMLElement && target.isContentEditable)
  );
}
