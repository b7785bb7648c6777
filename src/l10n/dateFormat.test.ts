/*
 * Checks the English texts that formatDate builds from a DateTime's own fields. A table runs the
 * skeletons over times built in UTC, a second case reads a local time, and the last block breaks
 * the engine's own formatters to show that the result does not rest on them.
 */
import { DateTime } from '@/domain/core/dateTime';

import { formatDate } from './dateFormat';
import type { DateSkeleton } from './dateFormat';

describe('formatDate', () => {
  // The jm rows sit at the edges of the 12-hour clock: hour 0 gives (0 + 11) % 12 + 1 = 12 with
  // AM, hour 12 gives 12 with PM, and hour 21 gives 9.
  it.each<[DateSkeleton, DateTime, string]>([
    ['MMMMd', DateTime.utc({ year: 2024, month: 1, day: 5 }), 'January 5'],
    ['MMMMd', DateTime.utc({ year: 2023, month: 12, day: 31 }), 'December 31'],
    ['yMMMMd', DateTime.utc({ year: 2024, month: 9, day: 30 }), 'September 30, 2024'],
    ['MMMd', DateTime.utc({ year: 2024, month: 5, day: 1 }), 'May 1'],
    ['MMMd', DateTime.utc({ year: 2024, month: 9, day: 15 }), 'Sep 15'],
    ['Hm', DateTime.utc({ year: 2024, month: 1, day: 5, hour: 9, minute: 5 }), '09:05'],
    ['Hm', DateTime.utc({ year: 2024, month: 1, day: 5, hour: 23, minute: 59 }), '23:59'],
    ['jm', DateTime.utc({ year: 2024, month: 1, day: 5, hour: 0, minute: 7 }), '12:07 AM'],
    ['jm', DateTime.utc({ year: 2024, month: 1, day: 5, hour: 11, minute: 59 }), '11:59 AM'],
    ['jm', DateTime.utc({ year: 2024, month: 1, day: 5, hour: 12, minute: 30 }), '12:30 PM'],
    ['jm', DateTime.utc({ year: 2024, month: 1, day: 5, hour: 21, minute: 0 }), '9:00 PM'],
  ])('%s of %s is %j', (skeleton, date, text) => {
    expect(formatDate(date, skeleton)).toBe(text);
  });

  it('reads a local time on the device clock', () => {
    const local = DateTime.local({ year: 2024, month: 2, day: 29, hour: 8, minute: 1 });
    expect(formatDate(local, 'yMMMMd')).toBe('February 29, 2024');
    expect(formatDate(local, 'Hm')).toBe('08:01');
  });
});

describe('formatDate without the engine locale data', () => {
  afterEach(() => jest.restoreAllMocks());

  it('formats alike when Intl and toLocale* are unavailable or disagree', () => {
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new Error('no locale data');
    });
    // This answer differs from the expected text, so a formatter that went through it would fail
    // the comparison below.
    jest.spyOn(Date.prototype, 'toLocaleDateString').mockReturnValue('5.1.2024');

    expect(formatDate(DateTime.utc({ year: 2024, month: 1, day: 5 }), 'MMMMd')).toBe('January 5');
  });
});
