/** What a message shows for an argument that may be a text or a number; an absent one shows as nothing. */
export type MessageValue = string | number | null | undefined;

/**
 * The singular form for a count of exactly 1, the plural form for every other count (0 included). These are
 * the English rules; the app has no other language, so no plural data is needed at run time.
 */
export function plural(count: number, one: string, other: string): string {
  return count === 1 ? one : other;
}

/** An argument as a message shows it: numbers as their digits, texts unchanged, null and undefined as "". */
export function argText(value: MessageValue): string {
  return value == null ? '' : String(value);
}
