import type { ReactNode } from 'react';

import { LoggingHelper } from '@/application/common/loggingHelper';
import type { DateTime } from '@/domain/core/dateTime';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { modalHostProvider } from '@/platform/modalHost';
import type { ReadFn } from '@/platform/providers';

import { ConfirmPickerPopup } from './ConfirmPickerPopup';
import { DatePickerPopup } from './DatePickerPopup';
import { ListPickerPopup } from './ListPickerPopup';
import { confirmPickerChoice } from './pickerIndex';

export interface ListPickerOptions<T> {
  /** Draws one row; the item's text form in the body colour when not given. */
  readonly itemWidgetBuilder?: (item: T) => ReactNode;
  /** What assistive technology reads for a row; the item's text form when not given. */
  readonly itemLabel?: (item: T) => string;
}

export interface ConfirmPickerOptions {
  /** A first row "-- empty --" that chooses nothing. */
  readonly addEmptyItem?: boolean;
  readonly initialValue?: string | null;
}

function report(read: ReadFn, error: unknown): Promise<void> {
  return LoggingHelper.logError(error, { reporter: read(crashReporterProvider) });
}

/**
 * The app's bottom pickers, drawn by the modal host at the app's root, so they open from a screen's handler or
 * from code outside any view alike. `read` is the provider reader of the caller (`useRead()`).
 */
export const AppPicker = {
  /** A wheel of the items that reports every row coming under it at once; a tap outside closes it. */
  showPicker<T>(
    read: ReadFn,
    initialValue: T | null | undefined,
    onSelected: (item: T) => void,
    items: readonly T[],
    { itemWidgetBuilder, itemLabel }: ListPickerOptions<T> = {},
  ): void {
    read(modalHostProvider.notifier)
      .present<void>(
        (close) => (
          <ListPickerPopup
            items={items}
            initialValue={initialValue}
            onSelected={onSelected}
            itemWidgetBuilder={itemWidgetBuilder}
            itemLabel={itemLabel}
            onDismiss={() => close()}
          />
        ),
        undefined,
      )
      .catch((error: unknown) => report(read, error));
  },

  /**
   * A wheel of texts with a Choose action: Choose gives the row's item (null for the empty row) and closes; a
   * tap outside closes without a choice.
   */
  showPickerWithConfirm(
    read: ReadFn,
    onSelected: (item: string | null) => void,
    items: readonly string[],
    { addEmptyItem = false, initialValue }: ConfirmPickerOptions = {},
  ): void {
    read(modalHostProvider.notifier)
      .present<void>(
        (close) => (
          <ConfirmPickerPopup
            items={items}
            addEmptyItem={addEmptyItem}
            initialValue={initialValue}
            onChoose={(index) => {
              try {
                const choice = confirmPickerChoice(items, index, addEmptyItem);
                if (choice) onSelected(choice.value);
              } finally {
                close();
              }
            }}
            onDismiss={() => close()}
          />
        ),
        undefined,
      )
      .catch((error: unknown) => report(read, error));
  },

  /** Day, month and year wheels; answers the chosen date, or null when closed without Choose. */
  async showDatePickerWithConfirm(read: ReadFn, initialDate?: DateTime | null): Promise<DateTime | null> {
    try {
      return await read(modalHostProvider.notifier).present<DateTime | null>(
        (close) => (
          <DatePickerPopup initialDate={initialDate} onChoose={close} onDismiss={() => close(null)} />
        ),
        null,
      );
    } catch (error) {
      await report(read, error);
      return null;
    }
  },
};
