/*
 * Checks `commentAge` against a fixed `now`, so results do not depend on the device's clock.
 * Neighbouring rows such as 44 and 45 seconds pin where one wording gives way to the next.
 */
import { DateTime } from '@/domain/core/dateTime';

import { commentAge } from './commentAge';

const now = DateTime.utc({ year: 2024, month: 6, day: 1, hour: 12 });
/**
 * `back(90 * MIN)` is 5400 seconds before noon, 10:30, which reads "2h".
 */
const back = (seconds: number) => now.add({ seconds: -seconds });
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('commentAge', () => {
  it.each([
    [0, 'now'],
    [44, 'now'],
    [45, '1m'],
    [89, '1m'],
    [90, '2m'],
    [44 * MIN, '44m'],
    [45 * MIN, '~1h'],
    [89 * MIN, '~1h'],
    [90 * MIN, '2h'],
    [23 * HOUR, '23h'],
    [30 * HOUR, '~1d'],
    [48 * HOUR, '2d'],
    [29 * DAY, '29d'],
    [45 * DAY, '~1mo'],
    [100 * DAY, '3mo'],
    [364 * DAY, '12mo'],
    [400 * DAY, '~1y'],
    [800 * DAY, '2y'],
  ])('%i s back reads "%s"', (seconds, expected) => {
    expect(commentAge(back(seconds), now)).toBe(expected);
  });

  it('reads a time ahead of the clock as now', () => {
    expect(commentAge(now.add({ minutes: 5 }), now)).toBe('now');
  });
});
