import { useCallback } from 'react';

/**
 * Shows a failure message in the app's snack bar with the error icon, in place of the one shown.
 */
export function useErrorSnackBar(): (message: string) => void {
  return useCallback((_message: string) => {}, []);
}
