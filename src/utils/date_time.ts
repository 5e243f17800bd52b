const MS_PER_DAY = 86_400_000;

const ISO_8601 =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function sameFields(found: readonly number[], wanted: readonly number[]): boolean {
  return wanted.every((value, index) => found[index] === value);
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

  static now(): DateTime {
    return new DateTime(new Date());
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
    return Math.round(Date.UTC(y, mo - 1, d) / MS_PER_DAY);
  }

  /** Year, month (1-12) and day as the value carries them. */
  get dateParts(): { year: number; month: number; day: number } {
    const [year, month, day] = this.parts();
    return { year, month, day };
  }

  equals(other: DateTime): boolean {
    return this.date.getTime() === other.date.getTime();
  }

  private parts(): [number, number, number, number, number, number, number] {
    const d = this.date;
    return this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
  }

  private format(separator: string): string {
    const [y, mo, d, h, mi, s, ms] = this.parts();
    const two = (n: number) => String(n).padStart(2, '0');
    const year = y < 0 ? '-' + String(-y).padStart(6, '0') : String(y).padStart(4, '0');
    return `${year}-${two(mo)}-${two(d)}${separator}${two(h)}:${two(mi)}:${two(s)}.${String(ms).padStart(3, '0')}${this.isUtc ? 'Z' : ''}`;
  }

  /** ISO 8601 extended form; a Date has no microseconds, so the fraction has three digits. */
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
    const [y, mo, d] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
    const [h, mi, s] = [match[4], match[5], match[6]].map((part) => Number(part ?? '0')) as [
      number,
      number,
      number,
    ];
    const ms = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
    const zone = match[8];
    if (zone === undefined) {
      const local = new DateTime(new Date(y, mo - 1, d, h, mi, s, ms));
      return sameFields(local.parts(), [y, mo, d, h, mi, s]) ? local : null;
    }
    const utc = new DateTime(new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms)), true);
    if (!sameFields(utc.parts(), [y, mo, d, h, mi, s])) return null;
    const offset = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
    if (offset === null) return utc;
    const [oh, om] = [Number(offset[2]), Number(offset[3] ?? '0')];
    if (oh > 23 || om > 59) return null;
    const sign = offset[1] === '+' ? 1 : -1;
    return new DateTime(
      new Date(utc.millisecondsSinceEpoch - sign * (oh * 60 + om) * 60_000),
      true,
    );
  }

  /**
   * Reads YYYY-MM-DDTHH:MM:SS with an optional fraction of up to six digits (digits past the
   * milliseconds are dropped) and an optional "Z"; anything else, or an impossible date, is null.
   */
  static tryParse(text: string): DateTime | null {
    const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z)?$/.exec(
      text,
    );
    if (!match) return null;
    const [y, mo, d, h, mi, s] = match.slice(1, 7).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const ms = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
    const isUtc = match[8] === 'Z';
    const date = isUtc
      ? new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms))
      : new Date(y, mo - 1, d, h, mi, s, ms);
    const result = new DateTime(date, isUtc);
    const [ry, rmo, rd, rh, rmi, rs] = result.parts();
    if (ry !== y || rmo !== mo || rd !== d || rh !== h || rmi !== mi || rs !== s) return null;
    return result;
  }
}
