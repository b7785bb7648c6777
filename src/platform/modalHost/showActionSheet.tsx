import { ActionSheet } from './ActionSheet';
import type { ActionSheetAction } from './ActionSheet';
import type { ModalHostController } from './modalHostController';

/** Shows an action sheet; completes with the chosen action's index, or null when it was cancelled. */
export function showActionSheet(
  host: ModalHostController,
  actions: readonly ActionSheetAction[],
  cancelLabel: string,
): Promise<number | null> {
  return host.present<number | null>(
    (close) => (
      <ActionSheet
        actions={actions}
        cancelLabel={cancelLabel}
        onSelect={close}
        onCancel={() => close(null)}
      />
    ),
    null,
  );
}
