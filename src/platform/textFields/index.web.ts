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

/**
 * Props for a view whose presses must leave the focus in the text field being typed in (a suggestions box
 * beside it). In a browser a mouse press focuses the pressed control and so blurs the field, which closes
 * whatever follows the field's focus before the press can land; holding back the press's default keeps the
 * focus where it is, and the press itself still goes to the control.
 */
export const keepsTextFieldFocus: Readonly<Record<string, unknown>> = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};
