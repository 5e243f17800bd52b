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
  Object.defineProperty(object, KEY_ORDER, { value: keys, enumerable: false });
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
