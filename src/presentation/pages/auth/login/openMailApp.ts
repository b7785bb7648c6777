import { createElement } from 'react';

import { S } from '@/generated/l10n';
import type { MailApp } from '@/platform/mailApp';
import { mailAppChooserProvider } from '@/platform/mailApp/mailAppChooserProvider';
import { modalHostProvider } from '@/platform/modalHost';
import type { ReadFn } from '@/platform/providers';
import { AppAlertDialog } from '@/presentation/common/dialogs';

import { ChooseMailAppDialog } from './ChooseMailAppDialog';

/**
 * "Open your Email App": the mail app when the platform opens one; the apps to choose from when several are
 * installed; "No mail apps installed" when there is none.
 */
export async function openMailApp(read: ReadFn): Promise<void> {
  const chooser = read(mailAppChooserProvider);
  const { didOpen, options } = await chooser.openMailApp();
  if (didOpen) return;
  if (options.length === 0) {
    await AppAlertDialog.showInformationDialog(read, S.noEmailApp);
    return;
  }
  const chosen = await read(modalHostProvider.notifier).present<MailApp | null>(
    (close) => createElement(ChooseMailAppDialog, { options, onChoose: close, onDismiss: () => close(null) }),
    null,
  );
  if (chosen !== null) await chooser.openSpecificMailApp(chosen);
}
