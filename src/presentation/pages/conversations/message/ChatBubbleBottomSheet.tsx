/*
 * Lets the user remove or report one message, and carries out the choice once it is confirmed. The
 * options body passes each answer to a handler, which stops on a cancel, calls the chat notifier
 * and hides the sheet only if that call did not fail. The two calls tell of failure differently: a
 * removal throws, a report gives a falsy result.
 */
import { chatClientProvider } from '@/application/chat/chatController';
import { useS } from '@/l10n/LocalizationsProvider';
import type { ChatMessage } from '@/platform/chat';
import { useRead } from '@/platform/providers';
import { BottomSheetOptionsBody, useModalBottomScope } from '@/presentation/common/sheets';
import type { OptionConfirmation } from '@/presentation/common/sheets';
import { AppSnackBar, useSnackBar } from '@/presentation/common/snackBar';

export interface ChatBubbleBottomSheetProps {
  readonly message: ChatMessage;
  /** The remove row: the user's own messages only. */
  readonly showRemove: boolean;
}

/** A message's options: remove (own messages) and report, each behind its confirmation. */
export function ChatBubbleBottomSheet({ message, showRemove }: ChatBubbleBottomSheetProps) {
  const S = useS();
  const read = useRead();
  const sheets = useModalBottomScope();
  const snackBar = useSnackBar();

  const handleDeleteConfirmation = async ({ confirmation }: OptionConfirmation) => {
    if (!confirmation) return;
    try {
      // Awaited inside the try: without the await a rejection would miss the catch and the sheet
      // would close at once.
      await read(chatClientProvider.notifier).deleteMessage(message);
    } catch {
      // the message stays; the sheet stays open for another try
      snackBar.showSnackBar(AppSnackBar.buildSnackbar(S.somethingWentWrong, { icon: 'error' }));
      // Leaves before hideBottomSheet, which would otherwise run after a failed removal too.
      return;
    }
    sheets.hideBottomSheet();
  };

  const handleReportConfirmation = async ({ confirmation }: OptionConfirmation) => {
    if (!confirmation) return;
    const reported = await read(chatClientProvider.notifier).reportMessage(message);
    // A report that did not go through ends here: the sheet stays and no success notice appears.
    if (!reported) return;
    sheets.hideBottomSheet();
    snackBar.showSnackBar(AppSnackBar.buildSnackbar(S.messageReportedSuccess, { icon: 'check' }));
  };

  return (
    <BottomSheetOptionsBody
      showRemove={showRemove}
      itemName={S.message}
      removeConfirmText={S.removeMessageConfirm}
      reportConfirmText={S.reportMessageConfirm}
      onRemove={handleDeleteConfirmation}
      onReport={handleReportConfirmation}
    />
  );
}
