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

export type JsonObject = Record<string, unknown>;

const INTEGER_LITERAL = /^-?(0|[1-9][0-9]*)$/;

function parseNumber(text: string): number | NonIntegerNumber {
  return INTEGER_LITERAL.test(text) ? Number(text) : new NonIntegerNumber(text);
}

/**
 * Parses JSON keeping object key order and telling integers (plain numbers) from other
 * numbers (`NonIntegerNumber`). A repeated key keeps its last value, as JSON.parse does.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof NonIntegerNumber)
  );
}

export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
