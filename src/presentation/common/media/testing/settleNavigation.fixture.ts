import { act } from '@testing-library/react-native';

/** Lets a page finish coming in or going, so that the stack's last update lands inside the test. */
export function settleNavigation(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
}
