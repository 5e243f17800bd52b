import { DeviceValues } from './schema/device';
import { Storage } from './store';

/**
 * The keys of every value of the account's own (`Schema`'s values of account scope, by name:
 * the first page needs none of their readers).
 */
export const ACCOUNT_KEYS: readonly string[] = [
  'user_progress',
  'exercise_first_answers',
  'study_time_by_day',
  'review_cards',
  'user_name',
  'user_email',
  'user_phone',
  'user_location',
  'join_date',
  'current_level',
];

/**
 * Values stored before each account had its own go to the first account that signs in, once:
 * that account is noted first, so a move cut short is finished for the same account. The texts
 * move unread, an unreadable one included.
 */
export async function giveLegacyValues(storage: Storage, account: string): Promise<void> {
  const stored = new Set(await storage.storedKeys());
  const legacy = ACCOUNT_KEYS.filter((key) => stored.has(key));
  if (legacy.length === 0) return;
  await storage.change(async (transaction) => {
    const noted = await transaction.read(DeviceValues.legacyDataOwner);
    const owner = noted.state === 'present' && noted.value !== '' ? noted.value : account;
    if (noted.state !== 'present') await transaction.write(DeviceValues.legacyDataOwner, owner);
    for (const key of legacy) await transaction.moveUnread(key, Storage.ownKey(key, owner));
  });
}
