import { deepEquals } from '@/domain/core/equality';

function clamp(index: number, rows: number): number {
  return Math.max(0, Math.min(rows - 1, index));
}

/**
 * The row a list picker opens on: the initial value's position, or the first row when there is no initial
 * value or it is not among the items (a value can drop out of a list that changed since it was chosen).
 */
export function listPickerStartIndex<T>(items: readonly T[], initialValue: T | null | undefined): number {
  if (initialValue === null || initialValue === undefined) return 0;
  return clamp(
    items.findIndex((item) => deepEquals(item, initialValue)),
    items.length,
  );
}

/**
 * The row the confirm picker opens on. With the empty row first, the items move one row down, and a value
 * not among them opens on the empty row; without it such a value opens on the first item.
 */
export function confirmPickerStartIndex(
  items: readonly string[],
  initialValue: string | null | undefined,
  addEmptyItem: boolean,
): number {
  if (initialValue === null || initialValue === undefined) return 0;
  const shift = addEmptyItem ? 1 : 0;
  return clamp(items.indexOf(initialValue) + shift, items.length + shift);
}

/** What the confirm picker answers for a row: the item, or null for the empty row (or when there is none). */
export function confirmPickerChoice(
  items: readonly string[],
  index: number,
  addEmptyItem: boolean,
): { readonly value: string | null } | null {
  const rows = items.length + (addEmptyItem ? 1 : 0);
  if (rows === 0) return null;
  const row = clamp(index, rows);
  if (addEmptyItem) return { value: row === 0 ? null : items[row - 1] };
  return { value: items[row] };
}
