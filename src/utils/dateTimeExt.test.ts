/*
 * Checks `DateTimeExt` with fixed January 2024 times, so that most cases do not depend on the
 * clock. The `isToday` cases sit on both sides of midnight and of the UTC date line between local
 * days, and the `toJson` cases compare exact text.
 */
import { DateTime } from '@/domain/core/dateTime';

import { DateTimeExt } from './dateTimeExt';

const at = (day: number, hour: number, minute = 0) =>
  DateTime.utc({ year: 2024, month: 1, day, hour, minute });

describe('DateTimeExt.isToday', () => {
  // The zone cases replace a method on the shared `Date.prototype`; without the restore, the faked
  // offset would leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['earlier the same day', at(5, 0, 0), at(5, 23, 59), true],
    ['the same moment', at(5, 12), at(5, 12), true],
    ['later the same day', at(5, 23), at(5, 1), true],
    ['23:59 of the day before, seen at 00:01', at(4, 23, 59), at(5, 0, 1), false],
    ['a whole day before', at(4, 12), at(5, 12), false],
    [
      'the same day of an earlier month',
      DateTime.utc({ year: 2023, month: 12, day: 5, hour: 12 }),
      at(5, 12),
      false,
    ],
    ['00:00 of the next day, seen at 23:59', at(6, 0), at(5, 23, 59), false],
  ])('%s: %p', (_case, date, now, today) => {
    expect(DateTimeExt.isToday(date.toLocal(), now.toLocal())).toBe(today);
  });

  // The device's zone is faked through the offset the local fields are read with.
  it.each([
    ['east of UTC, a time that is yesterday in UTC', -120, at(4, 23, 30), at(4, 23, 40), true],
    ['east of UTC, a time of yesterday evening', -120, at(4, 21, 30), at(4, 22, 10), false],
    ['west of UTC, a time that is tomorrow in UTC', 300, at(5, 2), at(5, 3), true],
  ])('counts a UTC time by the local date, %s', (_case, offsetMinutes, date, now, today) => {
    // The offset is UTC minus local time in minutes, so -120 means two hours ahead: 23:30 UTC on
    // the 4th reads 01:30 on the 5th.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);

    expect(DateTimeExt.isToday(date, now.toLocal())).toBe(today);
  });

  it('compares with the present moment by default', () => {
    expect(DateTimeExt.isToday(DateTime.now())).toBe(true);
    expect(DateTimeExt.isToday(DateTime.now().subtract({ days: 2 }))).toBe(false);
  });
});

describe('DateTimeExt.toJson', () => {
  it('writes ISO-8601 text', () => {
    expect(DateTimeExt.toJson(DateTime.utc({ year: 2024, month: 1, day: 5, hour: 10 }))).toBe(
      '2024-01-05T10:00:00.000Z',
    );
    // The last three digits are microseconds, which a JavaScript `Date` cannot hold, so they must
    // survive both parsing and writing.
    expect(DateTimeExt.toJson(DateTime.parse('2024-01-05T10:00:00.000123Z'))).toBe(
      '2024-01-05T10:00:00.000123Z',
    );
  });
});
