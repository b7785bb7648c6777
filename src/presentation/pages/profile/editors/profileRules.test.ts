/*
 * Holds tables of input and expected result for the field rules, followed by the shared
 * limitedChange rule that caps typing. A field rule answers its message or null, limitedChange the
 * text to keep, and the rows compare these by exact value.
 */
import { DateTime } from '@/domain/core/dateTime';
import { S } from '@/generated/l10n';
import { limitedChange } from '@/presentation/common/text/limitedChange';

import {
  birthdayError,
  endDateError,
  placeError,
  profileRoleError,
  schoolNameError,
  startDateError,
} from './profileRules';

const special = S.noSpecialCharactersValidation;
const tooShort = S.minCharactetsValidation(2);

describe('the rules of the place fields', () => {
  it.each([
    ['a digit', 'Flat 4', special],
    ['an apostrophe', "King's Cross", special],
    ['a town with an umlaut', 'Zürich', special],
    ['letters, spaces and every allowed mark', 'Leeds, W. Yorks / A-B: C\\D (E) & F', null],
    ['the emptied field', '', null],
    ['a value never set', null, null],
  ])('%s gives %p', (_, value, message) => {
    expect(placeError(value)).toBe(message);
  });
});

describe('the other rules of the profile editors', () => {
  // A fixed noon passed in as now keeps the date rows independent of the clock. day() uses the
  // same hour, so day(10) twice is the same moment and day(16) is one day ahead.
  const now = DateTime.utc({ year: 2024, month: 6, day: 15, hour: 12 });
  const day = (d: number) => DateTime.utc({ year: 2024, month: 6, day: d, hour: 12 });

  // Rows hold functions, so a rule runs inside its own test and an exception fails just that row.
  it.each([
    ['role of one letter', () => profileRoleError('A'), tooShort],
    ['role of two letters inside spaces', () => profileRoleError(' Al '), null],
    ['missing role', () => profileRoleError(null), tooShort],
    ['empty school name', () => schoolNameError(''), S.fieldRequired],
    ['school name of spaces only', () => schoolNameError('   '), null],
    ['school name with a digit', () => schoolNameError('School 2'), special],
    ['school name with marks', () => schoolNameError('St. Mary (Leeds) & Co-op'), null],
    ['birthday tomorrow', () => birthdayError(day(16), now), S.dateInPast],
    ['birthday today', () => birthdayError(now, now), null],
    ['no birthday held', () => birthdayError(null, now), null],
    ['start date tomorrow', () => startDateError(day(16), now), S.dateInPast],
    ['end before start', () => endDateError(day(10), day(9), now), S.endDateGreater],
    ['end equal to start', () => endDateError(day(10), day(10), now), null],
    ['end in the future', () => endDateError(day(10), day(20), now), S.dateInPast],
  ])('%s', (_, rule, message) => {
    expect(rule()).toBe(message);
  });
});

// Characters are counted as a reader sees them, not by string length: a thumb with its skin tone
// has length 4 but counts 1, so three fit a limit of 3. A letter typed into a full text is
// dropped; cutting 'abXcd' to 4 instead would keep the X and lose the d.
describe('limitedChange', () => {
  it.each([
    ['a change that fits', 'abc', 'abcd', 4, 'abcd'],
    ['a character typed into a full field, wherever it goes', 'abcd', 'abXcd', 4, 'abcd'],
    ['a paste that overflows: its first characters', 'ab', 'abcdef', 4, 'abcd'],
    ['emoji counted as one character each', '👍🏽👍🏽', '👍🏽👍🏽👍🏽', 3, '👍🏽👍🏽👍🏽'],
    ['a flag never cut in half', '', 'a🇬🇧🇫🇷', 2, 'a🇬🇧'],
    ['no limit', 'a', 'a'.repeat(500), null, 'a'.repeat(500)],
  ])('%s', (_, previous, next, maximum, kept) => {
    expect(limitedChange(previous, next, maximum)).toBe(kept);
  });
});
