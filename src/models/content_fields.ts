import {
  isJsonInteger,
  isJsonObject,
  keysInOrder,
  UnsafeInteger,
  withKeyOrder,
  type JsonObject,
} from '../utils/json';

/** A content file that breaks the module format; the message names the path and what was expected. */
export class ContentFormatError extends Error {
  readonly path: string;
  readonly expected: string;
  readonly found: string;

  constructor(expected: string, found: string, path = '') {
    super(`${path === '' ? 'top level' : path}: expected ${expected}, found ${found}`);
    this.name = 'ContentFormatError';
    this.path = path;
    this.expected = expected;
    this.found = found;
  }

  /** The same mismatch seen from the value that holds it under `segment`. */
  within(segment: string): ContentFormatError {
    const path =
      this.path === '' ? segment : `${segment}${this.path.startsWith('[') ? '' : '.'}${this.path}`;
    return new ContentFormatError(this.expected, this.found, path);
  }
}

/** Reads one value, failing with a ContentFormatError whose path is relative to that value. */
export type Reader<T> = (value: unknown) => T;

/** Reads one key of an object. */
export type Rule<T> = (json: JsonObject) => T;

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (isJsonInteger(value)) return 'an integer';
  if (value instanceof UnsafeInteger) return `an integer beyond the safe range (${value.text})`;
  if (Array.isArray(value)) return 'an array';
  if (isJsonObject(value)) return 'an object';
  return 'a number with a fraction or exponent';
}

/** Runs `read`, putting `segment` in front of the path of any format error. */
export function at<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof ContentFormatError ? error.within(segment) : error;
  }
}

function kind<T>(expected: string, accepts: (value: unknown) => value is T): Reader<T> {
  return (value) => {
    if (!accepts(value)) throw new ContentFormatError(expected, kindOf(value));
    return value;
  };
}

export const text: Reader<string> = kind('a text', (v): v is string => typeof v === 'string');
export const integer: Reader<number> = kind('an integer', isJsonInteger);
export const object: Reader<JsonObject> = kind('an object', isJsonObject);
export const array: Reader<readonly unknown[]> = kind('an array', Array.isArray);

/** A text that must be one of `values`, as written (case included). */
export function oneOf<T extends string>(values: readonly T[]): Reader<T> {
  const expected = `one of ${values.map((value) => `"${value}"`).join(', ')}`;
  return (value) => {
    if (typeof value === 'string' && (values as readonly string[]).includes(value)) {
      return value as T;
    }
    throw new ContentFormatError(
      expected,
      typeof value === 'string' ? `"${value}"` : kindOf(value),
    );
  };
}

export function listOf<T>(element: Reader<T>): Reader<T[]> {
  return (value) => array(value).map((item, index) => at(`[${index}]`, () => element(item)));
}

export const textList: Reader<string[]> = listOf(text);

/** An object whose values are all texts, keys kept in file order (see `keysInOrder`). */
export const localizedText: Reader<Readonly<Record<string, string>>> = (value) => {
  const json = object(value);
  const keys = keysInOrder(json);
  const texts: Record<string, string> = {};
  for (const key of keys) texts[key] = at(key, () => text(json[key]));
  return withKeyOrder(texts, keys);
};

/** The key must hold a value `read` accepts; null counts as missing. */
export function strict<T>(key: string, read: Reader<T>): Rule<T> {
  return (json) => at(key, () => read(json[key]));
}

/** Missing or null gives `fallback`; any other value must be one `read` accepts. */
export function lenient<T, F>(key: string, read: Reader<T>, fallback: F): Rule<T | F> {
  return (json) => {
    const value = json[key];
    return value === undefined || value === null ? fallback : at(key, () => read(value));
  };
}

/** Applies each rule in table order to one JSON object. */
export function readFields<S extends Record<string, Rule<unknown>>>(
  value: unknown,
  rules: S,
): { [K in keyof S]: ReturnType<S[K]> } {
  const json = object(value);
  const fields: Record<string, unknown> = {};
  for (const field in rules) fields[field] = rules[field]?.(json);
  return fields as { [K in keyof S]: ReturnType<S[K]> };
}
