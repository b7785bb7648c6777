import { S } from '@/generated/l10n';

// The shared text rules of the forms. Each answers the message to show, or null when the text passes; lengths
// are counted on the trimmed text.

/** At least 2 characters; an absent text fails. */
export function validateMinLenght(value: string | null | undefined): string | null {
  return value != null && value.trim().length >= 2 ? null : S.minCharactetsValidation;
}

/** At most `maximum` characters; an absent text fails. */
export function validateMaxLenght(value: string | null | undefined, maximum: number): string | null {
  return value != null && value.trim().length <= maximum ? null : S.maxCharactetsValidation(maximum);
}

// Space, comma, hyphen, full stop and the Latin letters, accented ones included.
const latinCharacters =
  /^[\u0020,\u002D,\u002E,\u0041-\u005A,\u0061-\u007A,\u00C0-\u00D6,\u00D8-\u00F6,\u00F8-\u01BF,\u01C4-\u024F,\u1E02-\u1EF3]*$/;

/** Only the characters a person's name may hold; an absent text passes. */
export function validateLatinCharacters(value: string | null | undefined): string | null {
  return value == null || latinCharacters.test(value) ? null : S.latinCharactersValidation;
}

/** Between 2 and `maximum` characters: the message of the first rule the text breaks. */
export function validateLength(value: string | null | undefined, maximum: number): string | null {
  return validateMinLenght(value) ?? validateMaxLenght(value, maximum);
}
