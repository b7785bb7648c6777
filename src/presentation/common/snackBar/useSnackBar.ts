/*
 * Hands views the shared snack bar controller, fetched with a read instead of a watch, for calling
 * its methods.
 */
import { useRead } from '@/platform/providers';

import { snackBarHostProvider } from './snackBarHostController';
import type { SnackBarHostController } from './snackBarHostController';

/** The app's snack-bar host: `showSnackBar`, `hideCurrentSnackBar`, `removeCurrentSnackBar`. */
export function useSnackBar(): SnackBarHostController {
  return useRead()(snackBarHostProvider.notifier);
}
