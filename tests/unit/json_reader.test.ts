/*
 * Checks parseJson against parseJsonLossless, which serves as the reference. Random texts, some of
 * them damaged, and the real content files go through both readers, and the results are reduced to
 * a comparable form that keeps number kinds and key order. A few fixed examples then state the
 * expected result outright, because agreement alone would not reveal a mistake that both readers
 * share.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import engineeringText from '../../public/assets/content/engineering_arabic.json?raw';
import medicalText from '../../public/assets/content/medical_arabic.json?raw';
import survivalText from '../../public/assets/content/survival_arabic.json?raw';
import {
  keysInOrder,
  NonIntegerNumber,
  parseJson,
  parseJsonLossless,
  UnsafeInteger,
} from '../../src/utils/json';

/** A value as the reader tells it: number kinds, key order at every level, -0 apart from 0. */
function shape(value: unknown): unknown {
  // The two number classes must be tested before the general object branch, which would otherwise
  // treat them as JSON objects. Their source text is kept, so 1.0 and 1 stay different.
  if (value instanceof NonIntegerNumber) return ['fraction or exponent', value.text];
  if (value instanceof UnsafeInteger) return ['unsafe integer', value.text];
  // String(-0) is "0", so the sign has to be found with Object.is.
  if (typeof value === 'number') return ['integer', Object.is(value, -0) ? '-0' : String(value)];
  if (Array.isArray(value)) return value.map(shape);
  if (typeof value === 'object' && value !== null) {
    const object = value as Record<string, unknown>;
    // Keys become a list of pairs because toEqual ignores the order of object keys but not the
    // order of an array.
    return ['object', keysInOrder(object).map((key) => [key, shape(object[key])])];
  }
  return value;
}

/**
 * An error becomes a value too, so a text that both readers refuse must be refused with the same
 * message.
 */
function outcome(read: () => unknown): unknown {
  try {
    return { value: shape(read()) };
  } catch (error) {
    return { error: String(error) };
  }
}

const space = fc.constantFrom('', ' ', '\n', '\t ', '\r\n');
/**
 * The long integers lie around 9007199254740991, the largest safe integer. 1e400 is valid JSON but
 * overflows to Infinity as a plain number.
 */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.constantFrom('0', '-0', '1.0', '1e3', '2E-2', '-0.5', '1.5e300', '1e400'),
  fc.constantFrom('9007199254740991', '-9007199254740991', '9007199254740992', '1234567890123456'),
);
const stringText = fc.oneof(
  fc.string().map((text) => JSON.stringify(text)),
  // Texts that look like numbers or structure to a reader that forgets it is inside a string.
  fc.constantFrom('"09:30:00.000"', '", 2.5"', '"[1e5"', '"a\\":1.5"', '"\\\\"', '"\\u0031"'),
);
/**
 * Objects list keys such as "1" before others, whatever order they were added in; "01" and
 * "4294967295" only look like such keys. Plain assignment to "__proto__" would change the
 * prototype instead of adding a key. "a" is listed twice to make repeated keys more likely.
 */
const keyText = fc.oneof(
  stringText,
  fc.constantFrom('"1"', '"01"', '"0"', '"4294967295"', '"__proto__"', '"a"', '"a"', '"b"'),
);
/**
 * Values, arrays and objects refer to each other through tie, and the small depth size with at
 * most four entries keeps the nesting from growing without end.
 */
const { value: jsonText } = fc.letrec<{ value: string; array: string; object: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberText,
    stringText,
    fc.constantFrom('true', 'false', 'null'),
    tie('array'),
    tie('object'),
  ),
  array: fc
    .tuple(fc.array(tie('value'), { maxLength: 4 }), space)
    .map(([items, gap]) => `[${gap}${items.join(`${gap},`)}]`),
  object: fc
    .tuple(fc.array(fc.tuple(keyText, tie('value')), { maxLength: 4 }), space)
    .map(([entries, gap]) => `{${entries.map(([k, v]) => `${gap}${k}${gap}:${v}`).join(',')}}`),
}));
/** Now and then a text cut short or with a stray character, to compare the errors too. */
const anyText = fc
  .tuple(jsonText, fc.option(fc.tuple(fc.nat(), fc.constantFrom('', ',', '"', '}', '.', 'e'))))
  .map(([text, change]) => {
    if (change === null) return text;
    // The remainder by length + 1 also allows the place after the last character.
    const at = change[0] % (text.length + 1);
    // An empty change removes one character, another is inserted. At place 1, "[1]" becomes "[]"
    // or, with a comma, "[,1]".
    return text.slice(0, at) + change[1] + text.slice(at + (change[1] === '' ? 1 : 0));
  });

describe('parseJson', () => {
  it('reads every text as the lossless reader does: the same value, or the same error', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(outcome(() => parseJson(text))).toEqual(outcome(() => parseJsonLossless(text)));
      }),
      { numRuns: 3_000 },
    );
    // Three thousand texts take a few seconds on a busy machine; the time itself is not checked.
  }, 30_000);

  it.each([
    ['nested deeper than the quick way goes', '['.repeat(100) + ']'.repeat(100)],
    ['nested deeper than the call stack', '['.repeat(200_000) + ']'.repeat(200_000)],
    ['survival_arabic.json', survivalText],
    ['medical_arabic.json', medicalText],
    ['engineering_arabic.json', engineeringText],
  ])('reads %s as the lossless reader does', (_name, text) => {
    expect(outcome(() => parseJson(text))).toEqual(outcome(() => parseJsonLossless(text)));
  });

  // In the first row a plain object would list "2" before "b". In the second, 9007199254740993 has
  // no exact double and would become 9007199254740992, so its text must survive.
  it.each([
    [
      '{"b":1,"2":3}',
      [
        'object',
        [
          ['b', ['integer', '1']],
          ['2', ['integer', '3']],
        ],
      ],
    ],
    [
      '[2.0, 1e3, -0, 9007199254740993]',
      [
        ['fraction or exponent', '2.0'],
        ['fraction or exponent', '1e3'],
        ['integer', '-0'],
        ['unsafe integer', '9007199254740993'],
      ],
    ],
    // A repeated key keeps its first place and its last value, whose own keys keep their order.
    [
      '{"a":{"b":1},"z":0,"a":{"c":2}}',
      [
        'object',
        [
          ['a', ['object', [['c', ['integer', '2']]]]],
          ['z', ['integer', '0']],
        ],
      ],
    ],
    ['{"at":"09:30:00.000"}', ['object', [['at', '09:30:00.000']]]],
  ])('reads %s', (text, expected) => {
    expect(shape(parseJson(text))).toEqual(expected);
  });
});
