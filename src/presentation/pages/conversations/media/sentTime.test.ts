/*
 * Checks how a message's time is worded on the media page, under a message and in the list's day
 * dividers. Where a function compares with the present, the tests hand it a fixed moment, so the
 * results do not depend on the day they run. The cases sit at the edges of a calendar day:
 * midnight, yesterday's first and last minute, a month's end, another year and times later than
 * now.
 */
import { dayDivider, getDay, messageTime, sentSubtitle, startsNewDay } from './sentTime';

// every time is on the device's clock; "now" is Wednesday 15 May 2024, 14:30
const now = new Date(2024, 4, 15, 14, 30);
/**
 * Months count from 0, so the default 4 is May: on(15, 9, 5) is 15 May 2024 at 09:05, and on(5, 8,
 * 0, 0, 2023) is 5 January 2023.
 */
const on = (day: number, hour: number, minute: number, month = 4, year = 2024) =>
  new Date(year, month, day, hour, minute);

describe('the media page subtitle', () => {
  it.each([
    ['this morning', on(15, 9, 5), 'Sent today at 09:05'],
    ['just after midnight today', on(15, 0, 0), 'Sent today at 00:00'],
    ['later today (a clock ahead)', on(15, 23, 59), 'Sent today at 23:59'],
    ['late yesterday', on(14, 23, 59), 'Sent yesterday at 23:59'],
    ['early yesterday', on(14, 0, 1), 'Sent yesterday at 00:01'],
    ['yesterday’s first minute', on(14, 0, 0), 'Sent yesterday at 00:00'],
    ['the first of the month, seen on the second', on(1, 8, 0), 'Sent on May 1 at 08:00'],
    ['two days ago', on(13, 12, 0), 'Sent on May 13 at 12:00'],
    ['last year', on(5, 8, 0, 0, 2023), 'Sent on Jan 5 at 08:00'],
    ['tomorrow (a clock ahead)', on(16, 0, 30), 'Sent on May 16 at 00:30'],
    ['the day after tomorrow', on(17, 10, 0), 'Sent on May 17 at 10:00'],
  ])('%s', (_, time, subtitle) => {
    expect(sentSubtitle(time, now)).toBe(subtitle);
  });

  it('answers the day word alone', () => {
    expect([getDay(on(15, 1, 0), now), getDay(on(14, 12, 0), now), getDay(on(1, 1, 0), now)]).toEqual([
      'today',
      'yesterday',
      'on May 1',
    ]);
  });
});

describe('yesterday across a month’s end', () => {
  it('is the last day of the month before', () => {
    // Month 3 is April. The day before May 1 is built as day 0 of May, which Date turns into April
    // 30.
    expect(getDay(on(30, 20, 0, 3), on(1, 9, 0))).toBe('yesterday');
    expect(getDay(on(29, 20, 0, 3), on(1, 9, 0))).toBe('on Apr 29');
  });
});

describe('times in the message list', () => {
  it.each([
    [on(15, 9, 5), '9:05 AM'],
    [on(15, 0, 7), '12:07 AM'],
    [on(15, 12, 30), '12:30 PM'],
    [on(15, 23, 59), '11:59 PM'],
  ])('%s under a message: %s', (time, text) => {
    expect(messageTime(time)).toBe(text);
  });

  // The year is written only when it differs from now's, as for Dec 31, 2023; tomorrow is neither
  // today nor yesterday and gets its plain date.
  it.each([
    [on(15, 8, 0), 'Today'],
    [on(14, 22, 0), 'Yesterday'],
    [on(10, 22, 0), 'May 10'],
    [on(31, 10, 0, 11, 2023), 'Dec 31, 2023'],
    [on(16, 9, 0), 'May 16'],
  ])('the divider of %s: %s', (time, text) => {
    expect(dayDivider(time, now)).toBe(text);
  });

  // Two minutes across midnight are enough for a divider, an hour within one day is not; a null
  // previous marks the oldest loaded message.
  it.each([
    [on(15, 8, 0), null, true],
    [on(15, 8, 0), on(15, 7, 0), false],
    [on(15, 0, 1), on(14, 23, 59), true],
    [null, on(14, 23, 59), false],
  ])('a divider above %s after %s: %s', (time, previous, divider) => {
    expect(startsNewDay(time, previous)).toBe(divider);
  });
});
