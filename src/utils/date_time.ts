const MS_PER_DAY = 86_400_000;

/** The instants the app takes from the clock and writes: years 1970 to 9999 (UTC). */
export const EARLIEST_INSTANT = Date.UTC(1970, 0, 1);
export const LATEST_INSTANT = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

/** A clock set before 1970 or past 9999 gives the nearest instant every reader accepts. */
export function clampInstant(date: Date): Date {
  const ms = date.getTime();
  if (ms >= EARLIEST_INSTANT && ms <= LATEST_INSTANT) return date;
  return new Date(Math.min(Math.max(ms, EARLIEST_INSTANT), LATEST_INSTANT));
}

const ISO_8601 =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const RECORD_FORM = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z)?$/;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

type Fields = [number, number, number, number, number, number, number];

// What the writer puts out for a moment whose year has more or fewer than four digits.
const LATEST_FIELDS: Fields = [9999, 12, 31, 23, 59, 59, 999];
const EARLIEST_FIELDS: Fields = [0, 1, 1, 0, 0, 0, 0];

function utcFieldsOf(d: Date): Fields {
  return [
    d.getUTCFullYear(),
    d.getUTCMonth() + 1,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  ];
}

function localFieldsOf(d: Date): Fields {
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];
}

/** The UTC moment of these fields, or null when they name no real date and time. */
function utcMoment([y, mo, d, h, mi, s, ms]: Fields): Date | null {
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as they are.
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  const back = utcFieldsOf(date);
  return back.slice(0, 6).every((value, index) => value === [y, mo, d, h, mi, s][index])
    ? date
    : null;
}

/**
 * The local moment of fields already checked as a real date and time. A local time that the
 * zone skips (the hour lost in spring) moves forward and one it has twice takes the first,
 * as the platform resolves them: a stored time is never refused for the zone it is read in.
 */
function localMoment([y, mo, d, h, mi, s, ms]: Fields): Date {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
}

function fieldsOf(match: RegExpExecArray, fraction: string | undefined): Fields {
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(match[i] ?? '0')) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return [y, mo, d, h, mi, s, Number((fraction ?? '').padEnd(3, '0').slice(0, 3))];
}

/** A moment from checked fields: local without a zone, UTC with one; null if impossible. */
function fromFields(fields: Fields, isUtc: boolean): DateTime | null {
  const utc = utcMoment(fields);
  if (utc === null) return null;
  return isUtc ? new DateTime(utc, true) : new DateTime(localMoment(fields));
}

/** Days from 1970-01-01 to the calendar date of a day key "YYYY-MM-DD"; null if none. */
export function dayOfKey(key: string): number | null {
  const match = DAY_KEY.exec(key);
  if (match === null) return null;
  const date = utcMoment(fieldsOf(match, undefined));
  return date === null ? null : Math.round(date.getTime() / MS_PER_DAY);
}

/** The day key "YYYY-MM-DD" of a moment's local calendar date. */
export function dayKeyOf(date: Date): string {
  return new DateTime(date).toIso8601String().slice(0, 10);
}

/**
 * Date-times as the stored records use them: a moment plus whether it is meant as UTC or as
 * the device's local time. Text form: YYYY-MM-DDTHH:MM:SS.mmm, with "Z" only for UTC.
 */
export class DateTime {
  readonly date: Date;
  readonly isUtc: boolean;

  constructor(date: Date, isUtc = false) {
    this.date = date;
    this.isUtc = isUtc;
  }

  /** The clock's local date and time, kept within the years every reader accepts. */
  static now(clock: () => Date = () => new Date()): DateTime {
    return new DateTime(clampInstant(clock()));
  }

  get millisecondsSinceEpoch(): number {
    return this.date.getTime();
  }

  /**
   * Days from 1970-01-01 to the calendar date this value carries: its UTC date for a UTC time,
   * its local date otherwise. Counting calendar days keeps the 23- and 25-hour days of a clock
   * change one day long.
   */
  get calendarDay(): number {
    const [y, mo, d] = this.parts();
    const date = new Date(0);
    date.setUTCFullYear(y, mo - 1, d);
    return Math.round(date.getTime() / MS_PER_DAY);
  }

  /**
   * The calendar day of this value as seen at `now`: a value later than now (the clock ran
   * fast, then was put right) counts as now, so no day comes after today.
   */
  calendarDayAsOf(now: Date): number {
    const today = new DateTime(now).calendarDay;
    return this.millisecondsSinceEpoch > now.getTime() ? today : Math.min(this.calendarDay, today);
  }

  /** Year, month (1-12) and day as the value carries them. */
  get dateParts(): { year: number; month: number; day: number } {
    const [year, month, day] = this.parts();
    return { year, month, day };
  }

  equals(other: DateTime): boolean {
    return this.date.getTime() === other.date.getTime();
  }

  private parts(): Fields {
    return this.isUtc ? utcFieldsOf(this.date) : localFieldsOf(this.date);
  }

  private format(separator: string): string {
    const fields = this.parts();
    const [y, mo, d, h, mi, s, ms] =
      fields[0] > 9999 ? LATEST_FIELDS : fields[0] < 0 ? EARLIEST_FIELDS : fields;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${String(y).padStart(4, '0')}-${two(mo)}-${two(d)}${separator}${two(h)}:${two(mi)}:${two(s)}.${String(ms).padStart(3, '0')}${this.isUtc ? 'Z' : ''}`;
  }

  /**
   * ISO 8601 extended form; a Date has no microseconds, so the fraction has three digits. A
   * moment whose year does not fit in four digits is written as the nearest one that does.
   */
  toIso8601String(): string {
    return this.format('T');
  }

  /** The diagnostic form: a space between date and time. */
  toString(): string {
    return this.format(' ');
  }

  /**
   * Reads the ISO 8601 forms stored records may hold: a date alone, or a date and a time
   * (after "T" or a space) down to any fraction of a second, in the extended or the basic
   * form, with an optional zone ("Z" or an offset such as +01:00). A value with a zone is a
   * UTC time, one without a local time. Digits past the milliseconds are dropped; anything
   * else, or an impossible date or time, is null.
   */
  static tryParseIso8601(text: string): DateTime | null {
    const match = ISO_8601.exec(text);
    if (!match) return null;
    const zone = match[8];
    const parsed = fromFields(fieldsOf(match, match[7]), zone !== undefined);
    if (parsed === null || zone === undefined) return parsed;
    const offset = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
    if (offset === null) return parsed;
    const [oh, om] = [Number(offset[2]), Number(offset[3] ?? '0')];
    if (oh > 23 || om > 59) return null;
    const sign = offset[1] === '+' ? 1 : -1;
    return new DateTime(
      new Date(parsed.millisecondsSinceEpoch - sign * (oh * 60 + om) * 60_000),
      true,
    );
  }

  /**
   * Reads YYYY-MM-DDTHH:MM:SS with an optional fraction of up to six digits (digits past the
   * milliseconds are dropped) and an optional "Z"; anything else, or an impossible date, is null.
   */
  static tryParse(text: string): DateTime | null {
    const match = RECORD_FORM.exec(text);
    return match ? fromFields(fieldsOf(match, match[7]), match[8] === 'Z') : null;
  }
}
