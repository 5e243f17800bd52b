/*
 * Checks that compacting JSON drops only the whitespace between tokens, first on short samples and
 * then on the real lesson files, whose parsed meaning must stay equal while their size falls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { compactJson } from '../../scripts/build/compact_content';
import { CONTENT_DIR, contentFiles } from '../../scripts/content_files';

describe('compactJson', () => {
  it.each([
    ['whitespace between tokens', '{\n  "a" : [ 1 ,\t2 ]\r\n}', '{"a":[1,2]}'],
    ['spaces inside strings', '{ "phrase": "  Win  rāk?  " }', '{"phrase":"  Win  rāk?  "}'],
    [
      'escaped quotes and backslashes',
      '[ "say \\"ahlan\\" ", "a\\\\", " b" ]',
      '["say \\"ahlan\\" ","a\\\\"," b"]',
    ],
    ['numbers and duplicate keys as written', '{ "n": 1.50, "n": 2e3 }', '{"n":1.50,"n":2e3}'],
    ['Arabic text', '{ "ar": "وين راك؟ " }', '{"ar":"وين راك؟ "}'],
  ])('keeps %s', (_, text, compacted) => {
    expect(compactJson(text)).toBe(compacted);
  });

  it('leaves every lesson file meaning the same, in less space', () => {
    for (const file of contentFiles()) {
      const text = readFileSync(join(CONTENT_DIR, file), 'utf8');
      const compacted = compactJson(text);
      // lossless-json keeps the digits of a number as written, so a change from 1.50 to 1.5 would
      // fail here.
      expect(parse(compacted)).toEqual(parse(text));
      // Each file must shrink by more than a fifth: 1000 characters have to become fewer than 800.
      expect(compacted.length).toBeLessThan(text.length * 0.8);
    }
  });
});
