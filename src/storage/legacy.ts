import { ACCOUNT_VALUES, Schema } from './schema';
import type { Storage } from './store';

/**
 * Values stored before each account had its own go to the first account that signs in, once:
 * that account is noted first, so a move cut short is finished for the same account. The texts
 * move unread, an unreadable one included.
 */
export async function giveLegacyValues(storage: Storage, account: string): Promise<void> {
  const stored = new Set(await storage.storedKeys());
  const legacy = ACCOUNT_VALUES.filter((value) => stored.has(value.key));
  if (legacy.length === 0) return;
  await storage.change(async (transaction) => {
    const noted = await transaction.read(Schema.legacyDataOwner);
    const owner = noted.state === 'present' && noted.value !== '' ? noted.value : account;
    if (noted.state !== 'present') await transaction.write(Schema.legacyDataOwner, owner);
    for (const value of legacy) {
      await transaction.moveUnread(value.key, storage.keyOf(value, owner) ?? value.key);
    }
  });
}
