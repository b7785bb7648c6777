/** True for an absent text, the empty text and a text of white space only. */
function isNullOrEmptyOrWhitespace(text: string | null | undefined): boolean {
  return text == null || text.trim().length === 0;
}

/** Shorthands on texts that may be absent. */
export const NullableString = { isNullOrEmptyOrWhitespace } as const;
