/*
 * Gives a view the alert dialogs without having to pass a provider reader at every call. The hook
 * takes the reader from its context once and hands it on to AppAlertDialog, whose promises are
 * returned unchanged.
 */
import { useMemo } from 'react';

import { useRead } from '@/platform/providers';

import { AppAlertDialog } from './AppAlertDialog';
import type { ConfirmationDialogOptions, InformationDialogOptions } from './AppAlertDialog';

export interface AppAlertDialogs {
  showConfirmationDialog(title: string, options?: ConfirmationDialogOptions): Promise<boolean | null>;
  showInformationDialog(title: string, options?: InformationDialogOptions): Promise<boolean | null>;
}

/** `AppAlertDialog` bound to this view's providers; the object stays the same across renders. */
export function useAppAlertDialog(): AppAlertDialogs {
  const read = useRead();
  return useMemo(
    () => ({
      // Options left out arrive as undefined, so the defaults of AppAlertDialog apply.
      showConfirmationDialog: (title, options) => AppAlertDialog.showConfirmationDialog(read, title, options),
      showInformationDialog: (title, options) => AppAlertDialog.showInformationDialog(read, title, options),
    }),
    [read],
  );
}
