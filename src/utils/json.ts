import { parse } from 'lossless-json';

/** A JSON number written with a fraction or an exponent (2.0, 1e3): never an integer. */
export class NonIntegerNumber {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  get value(): number {
    return Number(this.text);
  }

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }
}

/** A JSON integer too large for a number to hold exactly (beyond 2^53 - 1 either way). */
export class UnsafeInteger {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  toString(): string {
    return this.text;
  }
}

export type JsonObject = Record<string, unknown>;

const INTEGER_LITERAL = /^-?(0|[1-9][0-9]*)$/;

function parseNumber(text: string): number | NonIntegerNumber | UnsafeInteger {
  if (!INTEGER_LITERAL.test(text)) return new NonIntegerNumber(text);
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : new UnsafeInteger(text);
}

const KEY_ORDER = Symbol('key order');

type Ordered = { [KEY_ORDER]?: readonly string[] };

/** Gives an object the order of its keys, which JS itself puts integer-like keys first in. */
export function withKeyOrder<T extends object>(object: T, keys: readonly string[]): T {
  const own = Object.keys(object);
  const same = own.length === keys.length && own.every((key, index) => key === keys[index]);
  // Most objects have that order already and stay plain, which keeps them quick to make.
  if (same && !Object.hasOwn(object, KEY_ORDER)) return object;
  // Replaceable: the object of a repeated key is given the order of each occurrence in turn.
  Object.defineProperty(object, KEY_ORDER, { value: keys, enumerable: false, configurable: true });
  return object;
}

/** An object's keys in the order of its JSON text (or of insertion, for other objects). */
export function keysInOrder(object: object): readonly string[] {
  return (object as Ordered)[KEY_ORDER] ?? Object.keys(object);
}

/**
 * Parses JSON keeping object key order (read it with `keysInOrder`) and telling integers (plain
 * numbers) from other numbers (`NonIntegerNumber`) and from integers too large to hold
 * (`UnsafeInteger`). A repeated key keeps its first place and its last value, as JSON.parse does.
 */
export function parseJson(text: string): unknown {
  const plain = parsePlain(text);
  return plain !== null ? plain.value : parseJsonLossless(text);
}

const STRING_LITERAL = /"[^"\\]*(?:\\.[^"\\]*)*"/g;
/** Outside strings: a number with a fraction or an exponent, or more digits than a safe integer's 15. */
const NUMBER_TO_TELL = /(?:^|[:[,])[ \t\n\r]*-?(?:\d{16}|\d+[.eE])/;
/** JS puts keys like these first, whatever their place in the text. */
const INDEX_KEY = /^(?:0|[1-9][0-9]*)$/;
/** Deeper values take the long way, which fails on nesting deeper than the call stack. */
const PLAIN_DEPTH = 64;

/**
 * The usual text, the quick way: where every number is a safe integer and no object has an
 * integer-like key, JSON.parse gives the very value the long way gives, its objects' keys in text
 * order. Null for any other text, a malformed one included, whose value or error the long way gives.
 */
function parsePlain(text: string): { value: unknown } | null {
  if (NUMBER_TO_TELL.test(text.replace(STRING_LITERAL, '""'))) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return keysInTextOrder(value, 0) ? { value } : null;
}

function keysInTextOrder(value: unknown, depth: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (depth > PLAIN_DEPTH) return false;
  if (Array.isArray(value)) return value.every((item) => keysInTextOrder(item, depth + 1));
  let first = true;
  for (const key in value) {
    // Such keys come first in JS, so the first key tells whether the object has any.
    if (first && INDEX_KEY.test(key)) return false;
    first = false;
    if (!keysInTextOrder((value as JsonObject)[key], depth + 1)) return false;
  }
  return true;
}

/** The long way, for any text: what `parseJson` gives, its own errors included. */
export function parseJsonLossless(text: string): unknown {
  try {
    const value = parse(text, null, {
      parseNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    });
    recordKeyOrder(text, value);
    return value;
  } catch (error) {
    // Nesting deeper than the call stack is a text this reader cannot take, like any other.
    if (error instanceof RangeError)
      throw new SyntaxError(`JSON nested too deeply (${error.message})`, { cause: error });
    throw error;
  }
}

/**
 * Walks text that the parser has accepted beside the value it made, and gives every object the
 * order its keys have in the text. The value of a repeated key is walked once per occurrence; the
 * last walk, of the value the parser kept, is the one that stays.
 */
function recordKeyOrder(text: string, root: unknown): void {
  let pos = 0;
  const skipSpace = () => {
    while (pos < text.length && ' \t\n\r'.includes(text.charAt(pos))) pos++;
  };
  const readString = (): string => {
    const start = pos++;
    while (text.charAt(pos) !== '"') pos += text.charAt(pos) === '\\' ? 2 : 1;
    pos++;
    return JSON.parse(text.slice(start, pos)) as string;
  };
  const walk = (value: unknown): void => {
    skipSpace();
    const first = text.charAt(pos);
    if (first === '{') {
      pos++;
      const keys = new Set<string>();
      skipSpace();
      if (text.charAt(pos) === '}') pos++;
      else {
        for (;;) {
          skipSpace();
          const key = readString();
          skipSpace();
          pos++; // the colon
          keys.add(key);
          const own = isJsonObject(value) && Object.hasOwn(value, key) ? value[key] : undefined;
          walk(own);
          skipSpace();
          if (text.charAt(pos++) !== ',') break;
        }
      }
      if (isJsonObject(value)) withKeyOrder(value, [...keys]);
    } else if (first === '[') {
      pos++;
      skipSpace();
      if (text.charAt(pos) === ']') pos++;
      else {
        for (let index = 0; ; index++) {
          walk(Array.isArray(value) ? (value as unknown[])[index] : undefined);
          skipSpace();
          if (text.charAt(pos++) !== ',') break;
        }
      }
    } else if (first === '"') {
      readString();
    } else {
      while (pos < text.length && !',]} \t\n\r'.includes(text.charAt(pos))) pos++;
    }
  };
  walk(root);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof NonIntegerNumber) &&
    !(value instanceof UnsafeInteger)
  );
}

export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Compact JSON in which values read by `parseJson` come back as they were written: numbers such
 * as 2.0 or 12345678901234567890 keep their text.
 */
export function stringifyJson(value: unknown): string {
  let kept = false;
  const plain = JSON.stringify(value, function (this: JsonObject, key: string, field: unknown) {
    const own = this[key];
    if (own instanceof NonIntegerNumber || own instanceof UnsafeInteger) kept = true;
    return field;
  });
  return kept ? writeKept(value) : plain;
}

/** The long way, for the rare value that holds numbers kept in their own form. */
function writeKept(value: unknown): string {
  if (value instanceof NonIntegerNumber || value instanceof UnsafeInteger) return value.text;
  if (Array.isArray(value)) {
    return `[${value.map((item: unknown) => (item === undefined ? 'null' : writeKept(item))).join(',')}]`;
  }
  if (typeof value === 'object' && value !== null) {
    if ('toJSON' in value && typeof value.toJSON === 'function') {
      return writeKept((value as { toJSON(): unknown }).toJSON());
    }
    const fields = Object.entries(value).flatMap(([key, field]: [string, unknown]) =>
      field === undefined ? [] : [`${JSON.stringify(key)}:${writeKept(field)}`],
    );
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * A value to be written back as it was read. One nested too deeply to be written again is
 * refused at once, as the reader refuses text nested deeper than it can take.
 */
export function keptAsRead<T>(value: T): T {
  try {
    stringifyJson(value);
  } catch (error) {
    if (error instanceof RangeError) {
      throw new SyntaxError(`JSON nested too deeply to be written back (${error.message})`, {
        cause: error,
      });
    }
    throw error;
  }
  return value;
}

/** The fields of a record that its reader does not know, in their order; kept when it is rewritten. */
export function otherFields(json: JsonObject, known: readonly string[]): JsonObject | null {
  const others = keysInOrder(json).filter((key) => !known.includes(key));
  if (others.length === 0) return null;
  return keptAsRead(Object.fromEntries(others.map((key) => [key, json[key]])));
}
