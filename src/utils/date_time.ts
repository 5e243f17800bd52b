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
