/** A browser shows its on-screen keyboard over the page, without telling it: taken as never shown. */
export function useKeyboardVisible(): boolean {
  return false;
}

/** Takes the focus from the focused text field, which hides a browser's on-screen keyboard. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}
