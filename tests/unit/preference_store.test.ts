/*
 * Checks that the typed store keeps values as JSON text and that a getter rejects a value of
 * another type instead of converting it, with the raw map open for inspection.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferenceStore } from '../../src/platform/preference_store.memory';

describe('TypedPreferenceStore', () => {
  it('keeps each value as its JSON text', async () => {
    const { store, raw } = createMemoryPreferenceStore();
    await store.setString('name', 'Amina "A"');
    await store.setBool('dark_mode', true);
    await store.setInt('total_lessons', 24);
    expect(Object.fromEntries(raw.values)).toEqual({
      name: '"Amina \\"A\\""',
      dark_mode: 'true',
      total_lessons: '24',
    });
    expect(await store.getString('name')).toBe('Amina "A"');
    expect(await store.getBool('dark_mode')).toBe(true);
    expect(await store.getInt('total_lessons')).toBe(24);
    // An absent key gives null, unlike a value of the wrong type, which throws.
    expect(await store.getString('missing')).toBeNull();
  });

  it.each([
    ['getBool', '"true"', /holds a text, not a boolean/],
    ['getInt', '2.5', /holds a number, not an integer/],
    ['getString', '7', /holds an integer, not a text/],
    ['getString', 'plain words', /not a stored value/],
  ] as const)('%s fails on %s', async (read, stored, message) => {
    const { store, raw } = createMemoryPreferenceStore();
    // Writing to the raw map goes round the setters, so even text that is not JSON can be stored.
    raw.values.set('key', stored);
    await expect(store[read]('key')).rejects.toThrow(message);
  });
});
