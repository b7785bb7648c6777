/*
 * Gives components the functions of AppPicker with the provider reader already filled in, so
 * callers pass only their items, callbacks and options.
 */
import { useMemo } from 'react';

import type { DateTime } from '@/domain/core/dateTime';
import { useRead } from '@/platform/providers';

import { AppPicker } from './AppPicker';
import type { ConfirmPickerOptions, ListPickerOptions } from './AppPicker';

/** The bottom pickers, bound to the caller's providers. */
export function useAppPicker() {
  const read = useRead();
  // The same object is returned for as long as read stays the same, so it can be listed in a
  // caller's hook dependencies without making them change on every render.
  return useMemo(
    () => ({
      showPicker: <T>(
        initialValue: T | null | undefined,
        onSelected: (item: T) => void,
        items: readonly T[],
        options?: ListPickerOptions<T>,
      ) => AppPicker.showPicker(read, initialValue, onSelected, items, options),
      // Unlike in showPicker, the callback's item may be null, so callers must handle that case.
      showPickerWithConfirm: (
        onSelected: (item: string | null) => void,
        items: readonly string[],
        options?: ConfirmPickerOptions,
      ) => AppPicker.showPickerWithConfirm(read, onSelected, items, options),
      showDatePickerWithConfirm: (initialDate?: DateTime | null) =>
        AppPicker.showDatePickerWithConfirm(read, initialDate),
    }),
    [read],
  );
}
