import { keptAsRead, parseJson, stringifyJson } from '../utils/json';

/**
 * A stored JSON array of records: those that can be read, and those that cannot, which are
 * left out of everything and written back unchanged after the others.
 */
export class RecordList<T> {
  readonly records: readonly T[];
  readonly unreadable: readonly unknown[];

  constructor(records: readonly T[] = [], unreadable: readonly unknown[] = []) {
    this.records = records;
    this.unreadable = unreadable;
  }

  /** The same list with other records; the unreadable ones stay. */
  with(records: readonly T[]): RecordList<T> {
    return new RecordList(records, this.unreadable);
  }
}

/** Fails only when the text is not a JSON array; each element that `read` refuses is kept aside. */
export function decodeRecordList<T>(
  text: string,
  read: (element: unknown) => T,
  notArray: () => Error,
): RecordList<T> {
  const json = parseJson(text);
  if (!Array.isArray(json)) throw notArray();
  const records: T[] = [];
  const unreadable: unknown[] = [];
  for (const element of json as unknown[]) {
    try {
      records.push(read(element));
    } catch {
      unreadable.push(keptAsRead(element));
    }
  }
  return new RecordList(records, unreadable);
}

export function encodeRecordList<T>(list: RecordList<T>, write: (record: T) => unknown): string {
  return stringifyJson([...list.records.map(write), ...list.unreadable]);
}
