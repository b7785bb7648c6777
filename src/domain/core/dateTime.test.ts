/*
 * Pins down how times are read, printed, compared and shifted. Parsing has two routes, a shortcut
 * for canonical UTC text from year 100 on and a general pattern for the rest, and the tests hold
 * both to the same results. Parsed values are mostly checked through their ISO text, so those
 * cases cover the writer as well. Local cases avoid naming an instant, since that would depend on
 * the zone of the machine running them.
 */
import { DateTime } from './dateTime';
import { FormatError } from './errors';

describe('DateTime.parse', () => {
  // An offset is taken off the minutes and the excess rolls over: 00:04 at -0100 becomes minute 4
  // + 60 = 64, which is 01:04 UTC. Day 30 of February 2024 rolls to 1 March in the same way.
  it.each([
    ['2024-01-02T01:04:05Z', '2024-01-02T01:04:05.000Z'],
    ['2024-01-02T01:04:05.5z', '2024-01-02T01:04:05.500Z'],
    ['2024-01-02T01:04:05.000123Z', '2024-01-02T01:04:05.000123Z'],
    ['2024-01-02T01:04:05.1234567Z', '2024-01-02T01:04:05.123456Z'],
    ['2024-01-02T01:04:05,25Z', '2024-01-02T01:04:05.250Z'],
    ['20240102T010405Z', '2024-01-02T01:04:05.000Z'],
    ['2024-01-02 01:04Z', '2024-01-02T01:04:00.000Z'],
    ['2024-01-02T03:04:05+02:00', '2024-01-02T01:04:05.000Z'],
    ['2024-01-02T00:04:05-0100', '2024-01-02T01:04:05.000Z'],
    ['2024-01-02T01:04:05 +00', '2024-01-02T01:04:05.000Z'],
    ['2024-02-30T00:00:00Z', '2024-03-01T00:00:00.000Z'],
    ['2024-02-30T00:00:00.000Z', '2024-03-01T00:00:00.000Z'],
    ['2023-12-31T24:00:60.000Z', '2024-01-01T00:01:00.000Z'],
    ['0099-01-02T00:00:00.000Z', '0099-01-02T00:00:00.000Z'],
    ['2023-12-31T24:00:00Z', '2024-01-01T00:00:00.000Z'],
    ['+012024-01-02T00:00:00Z', '+012024-01-02T00:00:00.000Z'],
    ['0099-01-02T00:00:00Z', '0099-01-02T00:00:00.000Z'],
    ['-0001-12-31T00:00:00Z', '-0001-12-31T00:00:00.000Z'],
  ])('reads %s with a zone as UTC', (text, iso) => {
    const time = DateTime.parse(text);
    expect(time.isUtc).toBe(true);
    expect(time.toIso8601String()).toBe(iso);
  });

  // The canonical form takes a shortcut; the same text with a comma before the fraction takes the general one.
  it.each([
    ['2024-01-02T01:04:05.000Z'],
    ['2024-01-02T01:04:05.000123Z'],
    ['1969-12-31T23:59:59.999999Z'],
    ['2024-13-32T24:60:60.999Z'],
    ['2024-00-00T00:00:00.000Z'],
    ['0099-13-01T00:00:00.000Z'],
    ['0100-00-01T00:00:00.000Z'],
    ['0000-00-00T00:00:00.000Z'],
    ['9999-12-31T23:59:59.999999Z'],
  ])('reads the canonical %s exactly as the general pattern does', (text) => {
    // With 2024-13-32T24:60:60.999Z each part rolls over in turn, giving 2025-02-02T01:01:00.999Z.
    // Rows before year 100 take the general route on both sides.
    const quick = DateTime.parse(text);
    const general = DateTime.parse(text.replace('.', ','));
    expect(quick.equals(general)).toBe(true);
    // For year 9999 this number exceeds 2^53 and is rounded; `equals` above is the exact check, as
    // it compares milliseconds and microseconds separately.
    expect(quick.microsecondsSinceEpoch).toBe(general.microsecondsSinceEpoch);
    expect(DateTime.parse(quick.toIso8601String()).equals(quick)).toBe(true);
  });

  it.each([['2024-01-02'], ['2024-01-02T01:04:05.000123'], ['20240102 0104']])(
    'reads %s without a zone as local',
    (text) => {
      const time = DateTime.parse(text);
      // The round trip below works because a local time is written without "Z" and so is read back
      // as local.
      expect(time.isUtc).toBe(false);
      expect(DateTime.parse(time.toIso8601String()).equals(time)).toBe(true);
    },
  );

  it('reads a local time as the wall-clock time of the device', () => {
    const time = DateTime.parse('2024-07-15T13:45:30.250');
    expect([time.year, time.month, time.day, time.hour, time.minute, time.second, time.millisecond]).toEqual([
      2024, 7, 15, 13, 45, 30, 250,
    ]);
    expect(time.toJSDate().getHours()).toBe(13);
  });

  // A zone is accepted only after a time, which rules out '2024-01-02Z', and a "T" must be
  // followed by two hour digits.
  it.each([
    [''],
    ['yesterday'],
    ['2024-1-02'],
    ['2024-01-02T'],
    ['2024-01-02Z'],
    ['2024-01-02T01:04:05ZZ'],
    ['12024'],
  ])('rejects %p with a format error', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
  });
});

describe('DateTime text forms', () => {
  it('prints the text form with milliseconds, microseconds when present, and Z for UTC', () => {
    expect(DateTime.utc({ year: 2024, month: 1, day: 2, hour: 1, minute: 4, second: 5 }).toString()).toBe(
      '2024-01-02 01:04:05.000Z',
    );
    expect(DateTime.utc({ year: 2024, month: 1, day: 2, microsecond: 7 }).toString()).toBe(
      '2024-01-02 00:00:00.000007Z',
    );
    expect(DateTime.local({ year: 2024, month: 1, day: 2, hour: 1 }).toString()).toBe(
      '2024-01-02 01:00:00.000',
    );
    // This form gives a five-digit year no sign or padding, whereas the ISO form writes it as
    // +012024.
    expect(DateTime.utc({ year: 12024 }).toString()).toBe('12024-01-01 00:00:00.000Z');
  });

  it('keeps microseconds for times before the epoch', () => {
    const time = DateTime.parse('1969-12-31T23:59:59.999999Z');
    // Stored as -1 ms plus 999 µs, since the microsecond part is kept from 0 to 999: -1 * 1000 +
    // 999 = -1.
    expect(time.microsecondsSinceEpoch).toBe(-1);
    expect(time.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
  });
});

describe('DateTime comparison', () => {
  const utc = DateTime.parse('2024-01-02T01:04:05Z');

  it('is equal for the same instant with the same flag only', () => {
    expect(utc.equals(DateTime.parse('2024-01-02T02:04:05+01:00'))).toBe(true);
    expect(utc.hashCode).toBe(DateTime.parse('2024-01-02T02:04:05+01:00').hashCode);
    // `toLocal` keeps the instant and changes only the flag, which `equals` compares and
    // `isAtSameMomentAs` ignores.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.isAtSameMomentAs(utc.toLocal())).toBe(true);
  });

  it('orders and shifts times', () => {
    // The 300 seconds are added as 300,000,000 µs, and the whole milliseconds are then carried
    // over, leaving the microsecond part at 0.
    const later = utc.add({ seconds: 300 });
    expect(later.isAfter(utc)).toBe(true);
    expect(utc.isBefore(later)).toBe(true);
    expect(later.differenceInMicroseconds(utc)).toBe(300_000_000);
    expect(later.compareTo(utc)).toBe(1);
    expect(later.isUtc).toBe(true);
  });
});
