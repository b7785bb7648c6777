import { validateLength } from '@/utils/validation';

/** The longest post text, counted after trimming. */
export const maxPostTextLength = 1000;

/**
 * The composer's text rule: 2 to 1000 characters once the white space around the text is removed. Mention keys
 * count with their own length, which is that of the names they stand for. The message, or null when valid.
 */
export function validatePostText(text: string): string | null {
  return validateLength(text, maxPostTextLength);
}
