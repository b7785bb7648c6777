import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the on-screen keyboard is shown; the view re-renders when it shows or hides. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/** Hides the on-screen keyboard by taking the focus from the focused text field. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * Props for a view whose presses must leave the focused text field focused (a send button, a suggestions box
 * beside the field). On phones a press never takes the focus from a field, so there is nothing to add.
 */
export const keepFieldFocusProps = {} as const;
