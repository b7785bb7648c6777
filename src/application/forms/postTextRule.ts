import { SForms } from '@/generated/l10n.forms';

/** The longest post text, counted after trimming. */
export const maxPostTextLength = 1000;
const minPostTextLength = 2;

/**
 * The composer's text rule: 2 to 1000 characters once the white space around the text is removed. Mention keys
 * count with their own length, which is that of the names they stand for. The message, or null when valid.
 */
export function validatePostText(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed.length < minPostTextLength) return SForms.minCharactetsValidation;
  if (trimmed.length > maxPostTextLength) return SForms.maxCharactetsValidation(maxPostTextLength);
  return null;
}
