/*
 * Runs Storage over in-memory device stores and checks when it decodes, whom it tells about a
 * change and under which key it files a value. Each test builds its own storage with makeStorage,
 * whose raw map shows the exact texts on the device and whose otherTab gives a second Storage over
 * the same stores. Account values are looked up by the account in force, so the order of
 * useAccount calls relative to reads and writes decides what each test sees.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoAccountError } from '../../src/storage';
import { Schema } from '../../src/storage/schema';
import { jsonValue } from '../../src/storage/stored_value';
import { ACCOUNT, makeStorage, ownKey } from './storage_fixture';

/** A value of the device whose decodes are counted. */
function counted() {
  const decode = vi.fn((text: string) => JSON.parse(text) as number[]);
  const value = jsonValue<number[]>('numbers', {
    owner: 'test',
    defaultValue: [],
    decode,
    encode: (numbers) => JSON.stringify(numbers),
  });
  return { value, decode };
}

describe('Storage', () => {
  it('decodes a value once per change, whether made in this tab or another', async () => {
    const { storage, raw, otherTab } = makeStorage();
    const { value, decode } = counted();
    // The device text is JSON within JSON: the store holds "[1]" with its quotes, unwraps it to
    // the text [1], and only then does decode parse it to the array.
    raw.values.set('numbers', JSON.stringify('[1]'));
    expect(await storage.value(value)).toEqual([1]);
    expect(await storage.value(value)).toEqual([1]);
    expect(decode).toHaveBeenCalledTimes(1);

    // Its own write is kept as written: nothing to decode.
    await storage.update(value, (numbers) => [...numbers, 2]);
    expect(await storage.value(value)).toEqual([1, 2]);
    expect(decode).toHaveBeenCalledTimes(1);

    // The other tab's write has to drop the value held in memory here. The next read decodes 3
    // once, which brings the count to two, and the read after it is served from memory.
    await otherTab().write(value, [3]);
    expect(await storage.value(value)).toEqual([3]);
    expect(await storage.value(value)).toEqual([3]);
    expect(decode).toHaveBeenCalledTimes(2);
  });

  it("announces a change to its key's subscribers only, from this tab and from another", async () => {
    const { storage, otherTab } = makeStorage();
    const { value } = counted();
    const numbers = vi.fn();
    const theme = vi.fn();
    storage.subscribe(value, numbers);
    // One listener can cover several keys. The write to darkMode further down calls it once,
    // although it is registered for two values.
    storage.subscribe([Schema.darkMode, Schema.selectedLanguage], theme);
    await storage.write(value, [1]);
    await otherTab().write(value, [2]);
    expect(numbers).toHaveBeenCalledTimes(2);
    expect(theme).not.toHaveBeenCalled();
    await otherTab().write(Schema.darkMode, true);
    expect(theme).toHaveBeenCalledTimes(1);
  });

  it("keeps each account's values under its own key, and none of them in memory after a switch", async () => {
    const { storage, raw } = makeStorage();
    await storage.write(Schema.userPhone, '0555 12 34 56');
    expect(raw.values.get(ownKey('user_phone'))).toBe('"0555 12 34 56"');
    expect(raw.values.has('user_phone')).toBe(false);

    const told = vi.fn();
    storage.subscribe(Schema.userPhone, told);
    // The switch itself counts as a change for the subscriber, because the same schema value now
    // stands for another account's key. Without that call a screen would go on showing the first
    // account's phone number.
    storage.useAccount('user_2');
    expect(told).toHaveBeenCalledTimes(1);
    expect(await storage.read(Schema.userPhone)).toEqual({ state: 'absent', value: '' });

    storage.useAccount(null);
    expect(await storage.value(Schema.userPhone)).toBe('');
    // With nobody signed in, a read falls back to the default but a write is refused, since there
    // is no account key to put it under.
    await expect(storage.write(Schema.userPhone, '1')).rejects.toThrow(NoAccountError);

    // Back to the first account: read again from the device, not from memory.
    const read = vi.spyOn(Schema.userProgress, 'decode');
    // A text must be stored for decode to have something to run on. Two decodes are expected, one
    // for each time ACCOUNT is signed in; a single one would mean the value outlived the switch in
    // memory.
    raw.values.set(ownKey('user_progress'), JSON.stringify('[]'));
    storage.useAccount(ACCOUNT);
    await storage.value(Schema.userProgress);
    storage.useAccount('user_2');
    storage.useAccount(ACCOUNT);
    await storage.value(Schema.userProgress);
    expect(read).toHaveBeenCalledTimes(2);
    read.mockRestore();
  });

  it('writes for the account signed in when the change was asked for', async () => {
    const { storage, raw } = makeStorage();
    // The write is deliberately not awaited before the switch. Its key must be fixed when write is
    // called, or Amina's name would land under user_2, who is expected to read the default
    // instead.
    const written = storage.write(Schema.userName, 'Amina');
    storage.useAccount('user_2');
    await written;
    expect(raw.values.get(ownKey('user_name'))).toBe('"Amina"');
    expect(raw.values.has('user_name_user_2')).toBe(false);
    expect(await storage.value(Schema.userName)).toBe('User Name');
  });

  it('changes nothing of a value it cannot read, and says why', async () => {
    const { storage, raw } = makeStorage();
    raw.values.set(ownKey('review_cards'), JSON.stringify('{"version": 2, "cards": []}'));
    // A copy is needed because raw.values is the live map; comparing it with itself at the end
    // would pass whatever the update had done.
    const before = new Map(raw.values);
    await expect(storage.update(Schema.reviewCards, () => [])).rejects.toThrow(/version 2/);
    expect(await storage.read(Schema.reviewCards)).toMatchObject({ state: 'unreadable' });
    expect(raw.values).toEqual(before);
  });
});
