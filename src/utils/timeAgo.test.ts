/*
 * Walks timeAgo through its steps from a moment to years, with rows on both sides of each limit.
 * Elapsed times are taken off a fixed now, so the results do not depend on the clock; only the
 * last test reads the real one.
 */
import { DateTime } from '@/domain/core/dateTime';

import { timeAgo } from './timeAgo';

const now = DateTime.utc({ year: 2024, month: 6, day: 15, hour: 12 });
const seconds = 1;
const minutes = 60;
const hours = 60 * minutes;
const days = 24 * hours;
/**
 * Rounding clears float noise but keeps milliseconds: 44.999 s becomes 44999 ms, still under the
 * 45 s limit.
 */
const ago = (elapsed: number) => now.subtract({ milliseconds: Math.round(elapsed * 1000) });

describe('timeAgo', () => {
  // The step is chosen before the count is rounded, so 23 h 40 min stays in hours and reads 24.
  // Months are days / 30 and years days / 365: 105 days make 3.5, told as 4, while 1277 days fall
  // just under 3.5 and read 3.
  it.each([
    // elapsed (seconds), text
    [0, 'a moment ago'],
    [44 * seconds, 'a moment ago'],
    [44.999, 'a moment ago'],
    [45 * seconds, 'a minute ago'],
    [89 * seconds, 'a minute ago'],
    [90 * seconds, '2 minutes ago'],
    [100 * seconds, '2 minutes ago'],
    [150 * seconds, '3 minutes ago'],
    [44 * minutes, '44 minutes ago'],
    [44 * minutes + 45, '45 minutes ago'],
    [45 * minutes, 'about an hour ago'],
    [50 * minutes, 'about an hour ago'],
    [89 * minutes, 'about an hour ago'],
    [90 * minutes, '2 hours ago'],
    [150 * minutes, '3 hours ago'],
    [23 * hours, '23 hours ago'],
    [23 * hours + 40 * minutes, '24 hours ago'],
    [24 * hours, 'a day ago'],
    [30 * hours, 'a day ago'],
    [47 * hours, 'a day ago'],
    [48 * hours, '2 days ago'],
    [60 * hours, '3 days ago'],
    [29 * days, '29 days ago'],
    [30 * days, 'about a month ago'],
    [45 * days, 'about a month ago'],
    [59 * days, 'about a month ago'],
    [60 * days, '2 months ago'],
    [100 * days, '3 months ago'],
    [105 * days, '4 months ago'],
    [364 * days, '12 months ago'],
    [365 * days, 'about a year ago'],
    [400 * days, 'about a year ago'],
    [729 * days, 'about a year ago'],
    [730 * days, '2 years ago'],
    [1277 * days, '3 years ago'],
    [1278 * days, '4 years ago'],
  ])('%p seconds back reads %p', (elapsed, text) => {
    expect(timeAgo(ago(elapsed), now)).toBe(text);
  });

  it('calls a time ahead of the device clock a moment ago', () => {
    // The difference is negative, -10800 s, and so falls under the first limit of 45 s.
    expect(timeAgo(now.add({ hours: 3 }), now)).toBe('a moment ago');
  });

  it('measures the same instant the same way whether it is given in UTC or local time', () => {
    const created = ago(3 * hours);
    expect(timeAgo(created.toLocal(), now)).toBe('3 hours ago');
    expect(timeAgo(created, now.toLocal())).toBe('3 hours ago');
  });

  it('counts from the device clock when no time is given', () => {
    // The two clock reads lie a little apart; rounding to whole minutes absorbs just under 30 s of
    // that.
    expect(timeAgo(DateTime.now().subtract({ minutes: 10 }))).toBe('10 minutes ago');
  });
});
