/** A browser shows its on-screen keyboard over the page, without telling it: taken as never shown. */
export function useKeyboardVisible(): boolean {
  return false;
}

/** Takes the focus from the focused text field, which hides a browser's on-screen keyboard. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/**
 * Props for a view whose presses must leave the focused text field focused (a send button, a suggestions box
 * beside the field): in a browser a mouse or touch press on anything else takes the focus from the field
 * before the press is handled, unless the press's default action is prevented.
 */
export const keepFieldFocusProps = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as const;
