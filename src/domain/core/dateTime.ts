import { FormatError } from './errors';

const US_PER_MS = 1000;
const US_PER_SECOND = 1_000_000;
const MS_PER_DAY = 86_400_000;
/** 0000-01-01T00:00:00.000Z and 9999-12-31T23:59:59.999Z. */
const MIN_FOUR_DIGIT_MS = -62_167_219_200_000;
const MAX_FOUR_DIGIT_MS = 253_402_300_799_999;
/** The same range as the platform's date: ±100,000,000 days around the epoch. */
const MAX_MS = 8_640_000_000_000_000;

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export interface DateTimeParts {
  year: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
}

export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

/**
 * A point in time with microsecond precision that also knows whether it is meant as UTC or as local time.
 * Wire times are parsed and written by this type only; they never pass through `Date`, which would drop the
 * microseconds and the UTC/local distinction.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since 1970-01-01T00:00:00Z. */
    private readonly ms: number,
    /** Microseconds past `ms`, 0 to 999. */
    private readonly us: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isInteger(ms) || Math.abs(ms) > MAX_MS) {
      throw new RangeError(`DateTime is outside valid range: ${ms}`);
    }
  }

  private static of(ms: number, us: number, isUtc: boolean): DateTime {
    const carry = Math.floor(us / US_PER_MS);
    return new DateTime(ms + carry, us - carry * US_PER_MS, isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.of(0, us, options.isUtc ?? false);
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(ms, 0, options.isUtc ?? false);
  }

  /** The current time, as a local time. */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** A UTC time from its parts; parts out of range roll over (month 13 is January of the next year). */
  static utc(parts: DateTimeParts): DateTime {
    const p = withDefaults(parts);
    // The platform's own arithmetic is exact from year 100 on; below it, it would read years as 19xx.
    const ms =
      p.year >= 100
        ? Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond)
        : (daysFromCivil(p.year, p.month, 1) + (p.day - 1)) * MS_PER_DAY +
          ((p.hour * 60 + p.minute) * 60 + p.second) * 1000 +
          p.millisecond;
    return DateTime.of(ms, p.microsecond, true);
  }

  /** A local time from its wall-clock parts in the device's time zone. */
  static local(parts: DateTimeParts): DateTime {
    const p = withDefaults(parts);
    const date = new Date(0);
    date.setFullYear(p.year, p.month - 1, p.day);
    date.setHours(p.hour, p.minute, p.second, p.millisecond);
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('DateTime is outside valid range');
    return DateTime.of(ms, p.microsecond, false);
  }

  /**
   * Parses ISO-8601 text ("2024-01-02T01:04:05.000123Z", "20240102", "2024-01-02 01:04:05+01:00").
   * A zone designator gives a UTC time, none gives a local time. Fraction digits past the sixth are dropped.
   */
  static parse(text: string): DateTime {
    const quick = parseCanonicalUtc(text);
    if (quick && quick.year >= 100) {
      const { year, month, day, hour, minute, second, millisecond, microsecond } = quick;
      return DateTime.of(
        Date.UTC(year, month - 1, day, hour, minute, second, millisecond),
        microsecond,
        true,
      );
    }
    const m = ISO_PATTERN.exec(text);
    if (!m) throw new FormatError('Invalid date format', text);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const parts: Required<DateTimeParts> = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: Number(m[4] ?? 0),
      minute: Number(m[5] ?? 0),
      second: Number(m[6] ?? 0),
      millisecond: Number(fraction.slice(0, 3)),
      microsecond: Number(fraction.slice(3)),
    };
    try {
      if (m[8] === undefined) return DateTime.local(parts);
      if (m[9] !== undefined) {
        const offset = Number(m[10]) * 60 + Number(m[11] ?? 0);
        parts.minute -= (m[9] === '-' ? -1 : 1) * offset;
      }
      return DateTime.utc(parts);
    } catch {
      throw new FormatError('Time out of range', text);
    }
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }

  /** Microseconds since 1970-01-01T00:00:00Z (exact within about 285 years of it). */
  get microsecondsSinceEpoch(): number {
    return this.ms * US_PER_MS + this.us;
  }

  get year(): number {
    return this.fields().year;
  }
  get month(): number {
    return this.fields().month;
  }
  get day(): number {
    return this.fields().day;
  }
  get hour(): number {
    return this.fields().hour;
  }
  get minute(): number {
    return this.fields().minute;
  }
  get second(): number {
    return this.fields().second;
  }
  get millisecond(): number {
    return this.fields().millisecond;
  }
  get microsecond(): number {
    return this.us;
  }
  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    const days = Math.floor(this.wallMilliseconds() / MS_PER_DAY);
    return mod(days + 3, 7) + 1;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.us, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.us, false) : this;
  }

  add(duration: DurationParts): DateTime {
    return DateTime.of(this.ms, this.us + durationMicroseconds(duration), this.isUtc);
  }

  subtract(duration: DurationParts): DateTime {
    return DateTime.of(this.ms, this.us - durationMicroseconds(duration), this.isUtc);
  }

  /** This time minus the other, in microseconds. */
  differenceInMicroseconds(other: DateTime): number {
    return (this.ms - other.ms) * US_PER_MS + (this.us - other.us);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.ms - other.ms || this.us - other.us);
  }

  /** Same instant and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime && other.ms === this.ms && other.us === this.us && other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    const high = Math.floor(this.ms / 0x100000000);
    return (
      (Math.imul(high | 0, 31) ^
        (this.ms | 0) ^
        Math.imul(this.us, 0x9e3779b1) ^
        (this.isUtc ? 0x5bd1e995 : 0)) |
      0
    );
  }

  toJSDate(): Date {
    return new Date(this.ms);
  }

  /** ISO-8601 with milliseconds, microseconds when not zero, and "Z" for a UTC time. */
  toIso8601String(): string {
    if (this.isUtc && this.ms >= MIN_FOUR_DIGIT_MS && this.ms <= MAX_FOUR_DIGIT_MS) {
      // The platform writes exactly this form for years 0000 to 9999.
      const text = new Date(this.ms).toISOString();
      return this.us === 0 ? text : `${text.slice(0, -1)}${three(this.us)}Z`;
    }
    const f = this.fields();
    const year = f.year >= -9999 && f.year <= 9999 ? fourDigits(f.year) : sixDigits(f.year);
    return `${year}-${two(f.month)}-${two(f.day)}T${this.clock(f)}`;
  }

  /** The text form, as in "2024-01-02 01:04:05.000Z". */
  toString(): string {
    const f = this.fields();
    return `${fourDigits(f.year)}-${two(f.month)}-${two(f.day)} ${this.clock(f)}`;
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  private clock(f: CivilFields): string {
    const us = this.microsecond;
    const micro = us === 0 ? '' : three(us);
    return `${two(f.hour)}:${two(f.minute)}:${two(f.second)}.${three(f.millisecond)}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  /** Milliseconds since the epoch of the wall clock this time is shown in (UTC or the device's zone). */
  private wallMilliseconds(): number {
    if (this.isUtc) return this.ms;
    return this.ms - new Date(this.ms).getTimezoneOffset() * 60_000;
  }

  private fields(): CivilFields {
    const wall = this.wallMilliseconds();
    const days = Math.floor(wall / MS_PER_DAY);
    const ms = wall - days * MS_PER_DAY;
    const { year, month, day } = civilFromDays(days);
    return {
      year,
      month,
      day,
      hour: Math.floor(ms / 3_600_000),
      minute: Math.floor(ms / 60_000) % 60,
      second: Math.floor(ms / 1000) % 60,
      millisecond: ms % 1000,
    };
  }
}

/**
 * The form the back end and our own writer use, "2024-01-02T01:04:05.000Z" (optionally with microseconds),
 * read without the general pattern. Anything else, or a value out of range, is left to the general parser.
 */
function parseCanonicalUtc(text: string): Required<DateTimeParts> | null {
  const length = text.length;
  if ((length !== 24 && length !== 27) || text.charCodeAt(length - 1) !== 90 /* Z */) return null;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':')
    return null;
  if (text[19] !== '.') return null;
  const num = (from: number, to: number): number => {
    let n = 0;
    for (let i = from; i < to; i++) {
      const d = text.charCodeAt(i) - 48;
      if (d < 0 || d > 9) return NaN;
      n = n * 10 + d;
    }
    return n;
  };
  const year = num(0, 4);
  const month = num(5, 7);
  const day = num(8, 10);
  const hour = num(11, 13);
  const minute = num(14, 16);
  const second = num(17, 19);
  const ms = num(20, 23);
  const us = length === 27 ? num(23, 26) : 0;
  // Out-of-range parts roll over exactly as in the general parser, which also ends in `utc`.
  if ([year, month, day, hour, minute, second, ms, us].some(Number.isNaN)) return null;
  return { year, month, day, hour, minute, second, millisecond: ms, microsecond: us };
}

interface CivilFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function withDefaults(p: DateTimeParts): Required<DateTimeParts> {
  return {
    year: p.year,
    month: p.month ?? 1,
    day: p.day ?? 1,
    hour: p.hour ?? 0,
    minute: p.minute ?? 0,
    second: p.second ?? 0,
    millisecond: p.millisecond ?? 0,
    microsecond: p.microsecond ?? 0,
  };
}

function durationMicroseconds(d: DurationParts): number {
  return (
    ((((d.days ?? 0) * 24 + (d.hours ?? 0)) * 60 + (d.minutes ?? 0)) * 60 + (d.seconds ?? 0)) *
      US_PER_SECOND +
    (d.milliseconds ?? 0) * US_PER_MS +
    (d.microseconds ?? 0)
  );
}

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/** Days since 1970-01-01 of a proleptic Gregorian date; the month may lie outside 1..12. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y0 = year + Math.floor((month - 1) / 12);
  const m = mod(month - 1, 12) + 1;
  const y = m <= 2 ? y0 - 1 : y0;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function three(n: number): string {
  return n < 10 ? `00${n}` : n < 100 ? `0${n}` : `${n}`;
}

function fourDigits(n: number): string {
  const abs = Math.abs(n);
  const sign = n < 0 ? '-' : '';
  return `${sign}${String(abs).padStart(4, '0')}`;
}

function sixDigits(n: number): string {
  const abs = Math.abs(n);
  return `${n < 0 ? '-' : '+'}${String(abs).padStart(6, '0')}`;
}
