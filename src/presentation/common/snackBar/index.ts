export { AppSnackBar, defaultSnackBarDurationMs, longTransferSnackBarDurationMs } from './AppSnackBar';
export type { SnackBarDescription, SnackbarOptions } from './AppSnackBar';
export { AppSnackBarView } from './AppSnackBarView';
export { SnackBarHost } from './SnackBarHost';
export { SnackBarHostController, snackBarHostProvider, snackBarTransitionMs } from './snackBarHostController';
export type { SnackBarEntry, SnackBarHostState } from './snackBarHostController';
export { SnackBarProgress } from './SnackBarProgress';
export { useSnackBar } from './useSnackBar';
export { useSnackBarClearance } from './useSnackBarClearance';
