import { S } from '@/generated/l10n';
import { modalHostProvider } from '@/platform/modalHost';
import type { ReadFn } from '@/platform/providers';
import { PowerString } from '@/utils/powerString';

import { AlertDialogView } from './AlertDialogView';

export interface ConfirmationDialogOptions {
  /** The confirm button's label; "Ok" when not given. */
  readonly confirmActionText?: string;
  readonly content?: string;
  /** Draws the confirm button in red. */
  readonly isDestructive?: boolean;
}

export interface InformationDialogOptions {
  readonly content?: string;
}

const okLabel = () => PowerString.capitalizeFirstLetter(S.ok);

/**
 * The app's alert dialogs, drawn by the root modal host (the platform alert does nothing in a browser). `read`
 * is a provider reader: `useRead()` in a view, `ref.read` in a state holder. A tap beside a dialog does not
 * close it; the back action (Escape in a browser) closes it without an answer.
 */
export const AppAlertDialog = {
  /** Asks to confirm: true for confirm, false for cancel, null when closed by the back action. */
  showConfirmationDialog(
    read: ReadFn,
    title: string,
    { confirmActionText, content, isDestructive = false }: ConfirmationDialogOptions = {},
  ): Promise<boolean | null> {
    return read(modalHostProvider.notifier).present<boolean | null>(
      (close) => (
        <AlertDialogView
          title={title}
          content={content}
          actions={[
            {
              label: PowerString.capitalizeFirstLetter(S.cancel),
              onPress: () => close(false),
              testID: 'dialog.cancel',
            },
            {
              label: confirmActionText ?? okLabel(),
              onPress: () => close(true),
              isDefault: true,
              isDestructive,
              testID: 'dialog.confirm',
            },
          ]}
        />
      ),
      null,
    );
  },

  /** Tells something; answers null once the user closes it, by "Ok" or the back action. */
  showInformationDialog(
    read: ReadFn,
    title: string,
    { content }: InformationDialogOptions = {},
  ): Promise<boolean | null> {
    return read(modalHostProvider.notifier).present<boolean | null>(
      (close) => (
        <AlertDialogView
          title={title}
          content={content}
          actions={[{ label: okLabel(), onPress: () => close(null), isDefault: true, testID: 'dialog.ok' }]}
        />
      ),
      null,
    );
  },
} as const;
