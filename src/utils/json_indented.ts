import { stringify } from 'lossless-json';
import { NonIntegerNumber, UnsafeInteger } from './json';

// A module of its own: only the screens that write a file for a person need this writer.

/** As `stringifyJson`, laid out for a person to read: two spaces a level. */
export function stringifyJsonIndented(value: unknown): string {
  const kept = {
    test: (field: unknown) => field instanceof NonIntegerNumber || field instanceof UnsafeInteger,
    stringify: (field: unknown) => (field as NonIntegerNumber | UnsafeInteger).text,
  };
  return stringify(value, null, 2, [kept]) ?? 'null';
}
