/*
 * Checks that a query is found inside single texts but not across the border between two texts or
 * records. The found helper passes one zeroed byte per record and turns the bytes set to 1 back
 * into indexes.
 */
import { describe, expect, it } from 'vitest';
import { Haystack } from '../../src/services/text_haystack';

/** The records of `records` that `query` finds, by index. */
function found(records: string[][], query: string): number[] {
  const marks = new Uint8Array(records.length);
  new Haystack(records).mark(query, marks);
  return [...marks.keys()].filter((index) => marks[index] === 1);
}

describe('records laid end to end', () => {
  // Laid end to end, 'xa', 'b', 'ab' read "xabab": the match at 1 crosses a border and must be
  // skipped without losing the real one at 3. An empty record still takes up an index.
  it.each([
    {
      name: 'a text that holds the query',
      records: [['x'], ['an ab'], ['b']],
      query: 'ab',
      hits: [1],
    },
    { name: 'one mark per record', records: [['ab', 'ab ab']], query: 'ab', hits: [0] },
    { name: 'not across two texts', records: [['xa', 'bc']], query: 'ab', hits: [] },
    { name: 'not across two records', records: [['xa'], ['bc']], query: 'ab', hits: [] },
    {
      name: 'a match after one that ran across',
      records: [['xa', 'b', 'ab'], ['ab']],
      query: 'ab',
      hits: [0, 1],
    },
    {
      name: 'empty texts and records',
      records: [[''], [], ['', 'ab', ''], ['b']],
      query: 'b',
      hits: [2, 3],
    },
    { name: 'the very end', records: [['x'], ['yz']], query: 'z', hits: [1] },
    { name: 'nothing to search', records: [], query: 'a', hits: [] },
  ])('$name', ({ records, query, hits }) => {
    expect(found(records, query)).toEqual(hits);
  });
});
