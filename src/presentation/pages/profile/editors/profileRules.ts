import type { DateTime } from '@/domain/core/dateTime';
import { S } from '@/generated/l10n';
import {
  validateDateInThePast,
  validateLatinCharacters,
  validateMinLenght,
  validateNoSpecialCharacters,
  validateRequired,
} from '@/utils/validation';

// The rules of the profile editors. Each answers the message to show under the field, or null when the value
// passes.

/** The characters a place may hold beside Latin letters and white space, each taken as itself. */
const placeCharacters = ',./-:\\()&';
/** The school field's own list; with every character taken as itself it allows what a place allows. */
const schoolCharacters = 'a-zA-Z,./-:\\()&';

/** A display name: at least 2 characters once trimmed, then only the letters and marks a name may hold. */
export function profileNameError(text: string): string | null {
  return validateMinLenght(text) ?? validateLatinCharacters(text);
}

/** A job role: at least 2 characters once trimmed. */
export function profileRoleError(text: string | null): string | null {
  return validateMinLenght(text);
}

/** Where the user lives or works; an absent value passes, the empty text too. */
export function placeError(text: string | null): string | null {
  return validateNoSpecialCharacters(text, placeCharacters);
}

/** A school's name: required, then the characters a place may hold (blanks pass). */
export function schoolNameError(text: string): string | null {
  return validateRequired(text) ?? validateNoSpecialCharacters(text, schoolCharacters);
}

/** A birthday, when one is held, lies in the past. */
export function birthdayError(date: DateTime | null, now?: DateTime): string | null {
  return date === null ? null : validateDateInThePast(date, now);
}

/** A start date lies in the past. */
export function startDateError(start: DateTime, now?: DateTime): string | null {
  return validateDateInThePast(start, now);
}

/** An end date comes no earlier than the start (the same moment passes) and lies in the past. */
export function endDateError(start: DateTime, end: DateTime, now?: DateTime): string | null {
  return end.isBefore(start) ? S.endDateGreater : validateDateInThePast(end, now);
}
