import { DateTime } from '@/domain/core/dateTime';
import { S } from '@/generated/l10n';

// The shared rules of the forms. Each validator answers the message to show, or null when the value passes;
// lengths are counted on the trimmed text.

/** The fewest characters a name, a description or a post may have. */
const minLength = 2;

/** At least 2 characters; an absent text fails. */
export function validateMinLenght(value: string | null | undefined): string | null {
  return value != null && value.trim().length >= minLength ? null : S.minCharactetsValidation(minLength);
}

/** At most `maximum` characters; an absent text fails. */
export function validateMaxLenght(value: string | null | undefined, maximum: number): string | null {
  return value != null && value.trim().length <= maximum ? null : S.maxCharactetsValidation(maximum);
}

/** Between 2 and `maximum` characters: the message of the first rule the text breaks. */
export function validateLength(value: string | null | undefined, maximum: number): string | null {
  return validateMinLenght(value) ?? validateMaxLenght(value, maximum);
}

/** Fails only the empty text: an absent value, blanks and anything that is not a text pass. */
export function validateRequired(value: unknown): string | null {
  return value === '' ? S.fieldRequired : null;
}

/**
 * Space, comma, hyphen, full stop and the Latin letters, accented ones included (the commas between the
 * ranges are members of the class too).
 */
export const latinCharactes =
  /^[\u0020,\u002D,\u002E,\u0041-\u005A,\u0061-\u007A,\u00C0-\u00D6,\u00D8-\u00F6,\u00F8-\u01BF,\u01C4-\u024F,\u1E02-\u1EF3]*$/;

/** Only the characters a person's name may hold; an absent text passes. */
export function validateLatinCharacters(value: string | null | undefined): string | null {
  return value == null || latinCharactes.test(value) ? null : S.latinCharactersValidation;
}

/**
 * Only the letters a–z and A–Z, white space and the characters of `allowed`, each taken as itself: a "-" in
 * `allowed` is a hyphen, not a range, so "/-:" lets no digit through. An absent text passes.
 */
export function validateNoSpecialCharacters(
  value: string | null | undefined,
  allowed: string,
): string | null {
  if (value == null) return null;
  const extra = Array.from(allowed, (c) => `\\u{${c.codePointAt(0)!.toString(16)}}`).join('');
  return new RegExp(`^[a-zA-Z${extra}\\s]*$`, 'u').test(value) ? null : S.noSpecialCharactersValidation;
}

/** Fails a date after `now`; the present moment itself passes. */
export function validateDateInThePast(date: DateTime, now: DateTime = DateTime.now()): string | null {
  return date.isAfter(now) ? S.dateInPast : null;
}

const passwordSpecialCharacters = /[!@#$%^&*(),.?":{}|<>]/;

/** At least 8 characters with a small letter, a capital, a digit and one of !@#$%^&*(),.?":{}|<> */
export function isPasswordValid(password: string): boolean {
  return (
    password.length >= 8 &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    passwordSpecialCharacters.test(password)
  );
}

const emailPattern = /(^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$)/;

export function isEmail(text: string): boolean {
  return text.length > 0 && emailPattern.test(text);
}
