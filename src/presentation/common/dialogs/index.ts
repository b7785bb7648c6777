export { AlertDialogView } from './AlertDialogView';
export type { AlertDialogAction, AlertDialogViewProps } from './AlertDialogView';
export { AppAlertDialog } from './AppAlertDialog';
export type { ConfirmationDialogOptions, InformationDialogOptions } from './AppAlertDialog';
export { useAppAlertDialog } from './useAppAlertDialog';
export type { AppAlertDialogs } from './useAppAlertDialog';
