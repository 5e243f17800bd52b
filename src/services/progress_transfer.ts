import type { User } from '../models/auth_models';
import type { Read, Storage, StoredValue } from '../storage';
import { AppException } from '../utils/exception';
import {
  holdsSetAside,
  PROGRESS_FILE_VALUES,
  writeProgressFile,
  type ProgressFile,
} from './progress_file';

/** The name an export is offered under: the account's address and the day, kept to safe letters. */
export function progressFileName(user: User, day: string): string {
  const who = user.email.replace(/[^\w.-]+/g, '_');
  return `velmora-progress-${who}-${day}.json`;
}

/**
 * The signed-in account's record as a progress file, read in one turn of the store. A value
 * that cannot be read in full stops the export: a file without it would not restore it.
 */
export function exportProgress(store: Storage, user: User, now: Date): Promise<string> {
  return store.change(async (transaction) => {
    const values = new Map<StoredValue<unknown>, unknown>();
    for (const value of PROGRESS_FILE_VALUES) {
      const read = await transaction.read(value);
      if (read.state === 'unreadable' || (read.state === 'present' && holdsSetAside(read.value))) {
        throw new AppException(
          'Part of your progress cannot be read on this device, so nothing was exported.',
        );
      }
      if (read.state === 'present') values.set(value, read.value);
    }
    return writeProgressFile({
      account: { email: user.email, name: user.name },
      exportedAt: now,
      values,
    });
  });
}

/**
 * Replaces the signed-in account's whole record with the file's, in one turn of the store: a
 * value the file does not hold is removed, so the record is the file's and nothing else. A write
 * that fails puts back the readable values it had replaced, so a record is not left half replaced.
 */
export function importProgress(store: Storage, file: ProgressFile): Promise<void> {
  return store.change(async (transaction) => {
    const before: [StoredValue<unknown>, Read<unknown>][] = [];
    try {
      for (const value of PROGRESS_FILE_VALUES) {
        before.push([value, await transaction.read(value)]);
        if (file.values.has(value)) await transaction.write(value, file.values.get(value));
        else await transaction.remove(value);
      }
    } catch (error) {
      for (const [value, read] of before.reverse()) {
        if (read.state === 'present') await transaction.write(value, read.value);
        else if (read.state === 'absent') await transaction.remove(value);
      }
      throw error;
    }
  });
}
