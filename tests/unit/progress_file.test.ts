/*
 * Tests moving an account's learning record between devices through a JSON file. A simulated
 * device joins a store, memory files, a message log and the transfer holder. Exporting puts text
 * into the saved files, and that text becomes the next opened file of another device. Importing
 * takes two steps: choosing checks the file and leaves it pending, and confirming replaces the
 * record. The refusal, cancel and failed-write cases compare the values before and after to show
 * that the record is either replaced as a whole or left as it was.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../src/models/auth_models';
import { MemoryRawStore } from '../../src/platform/preference_store.memory';
import type { SaveOutcome } from '../../src/platform/record_files';
import { MemoryRecordFiles } from '../../src/platform/record_files.memory';
import {
  MAX_FILE_BYTES,
  ProgressTransferHolder,
} from '../../src/screens/settings/progress_transfer_holder';
import { PROGRESS_FILE_VALUES } from '../../src/services/progress_file';
import { exportProgress } from '../../src/services/progress_transfer';
import { ACCOUNT_VALUES } from '../../src/storage/schema';
import type { MessageBarColor } from '../../src/ui/message_bar_color';
import { DateTime } from '../../src/utils/date_time';
import { amina, makeStorage } from './storage_fixture';

const karim = new User({
  id: 'user_1800000000000_7',
  email: 'karim@site.dz',
  name: 'Karim',
  createdAt: DateTime.tryParseIso8601('2026-09-01T18:00:00.000')!,
});
/**
 * The fixed clock makes `exported_at` and the date in the file name predictable. At 07:00 UTC the
 * calendar day is the same from UTC-7 to UTC+14.
 */
const now = new Date('2026-06-14T07:00:00.000Z');

/** One account's whole record, each value as the app stores it. */
const RECORD: Readonly<Record<string, string>> = {
  user_progress: JSON.stringify([
    {
      module_id: 'survival_arabic',
      lesson_progresses: [
        {
          lesson_id: 'sa_lesson_1',
          is_completed: true,
          score: 4,
          completed_at: '2026-06-14T06:00:00.000',
          time_spent: 600,
        },
      ],
      total_score: 4,
      completed_lessons: 1,
      started_at: '2026-06-14T05:50:00.000',
      last_accessed_at: '2026-06-14T06:00:00.000',
    },
  ]),
  exercise_first_answers: JSON.stringify({
    survival_arabic: {
      sa_lesson_1: { 0: { correct: true, answered_at: '2026-06-14T06:00:00.000' } },
    },
  }),
  study_time_by_day: JSON.stringify({ '2026-06-13': 300, '2026-06-14': 600 }),
  review_cards:
    '{"version":1,"cards":[{"module_id":"survival_arabic","lesson_id":"sa_lesson_1",' +
    '"item_id":"sa_l1_v1","kind":"vocabulary","due":"2026-06-16T06:00:00.000Z",' +
    '"stability":3.1262,"difficulty":5.5,"scheduled_days":2,"learning_steps":0,"reps":1,' +
    '"lapses":0,"state":"review","last_review":"2026-06-14T06:00:00.000Z"}]}',
  user_name: 'Amina B.',
  user_phone: '+213 555 12 34 56',
};

/** A device where `user` is signed in, with a password record and a remembered sign-in. */
function device(user: User, record: Readonly<Record<string, string>> = {}, raw?: MemoryRawStore) {
  // A test may pass its own raw store, for example one whose writes fail.
  const phone = makeStorage(user.id, raw);
  for (const [key, text] of Object.entries(record)) {
    // Values such as `user_progress` are JSON text already, and the store keeps a text as a JSON
    // string, so they end up encoded twice. A plain name is encoded once.
    phone.raw.values.set(phone.own(key), JSON.stringify(text));
  }
  // The password record and the remembered sign-in are planted so that a test can see whether they
  // leak into a file or change during an import.
  phone.raw.values.set(
    `credentials_${user.email}`,
    JSON.stringify(
      `{"email":"${user.email}","passwordHash":"aGFzaA==","salt":"c2FsdA==","iterations":600000}`,
    ),
  );
  phone.raw.values.set('current_user', JSON.stringify(JSON.stringify(user.toJson())));
  const files = new MemoryRecordFiles();
  const bars: [string, MessageBarColor][] = [];
  let imported = 0;
  const holder = new ProgressTransferHolder({
    store: phone.storage,
    files,
    account: () => user,
    show: (text, color) => bars.push([text, color]),
    // Counts the holder's callback after an import, so a failed one must leave it at 0.
    imported: () => (imported += 1),
    now: () => now,
  });
  // The counter is returned as a function because a plain number would stay at the 0 it had at
  // this moment.
  return { ...phone, files, bars, holder, imported: () => imported };
}

/** Every value of the record as the store reads it, in its stored form. */
async function readRecord(phone: ReturnType<typeof device>) {
  const values: Record<string, unknown> = {};
  for (const value of PROGRESS_FILE_VALUES) {
    const read = await phone.storage.read(value);
    // Re-encoding lets two devices be compared by stored text instead of by model objects. A value
    // that is not present is represented by its read state, such as `absent`, so a missing value
    // counts in the comparison too.
    values[value.key] = read.state === 'present' ? value.encode(read.value) : read.state;
  }
  return values;
}

/**
 * Builds a new device for a call, so a case that spoils the exported text cannot affect another.
 */
const exported = () => exportProgress(device(amina, RECORD).storage, amina, now);

describe('a progress file', () => {
  it('carries every value of the account to another account on another device, and nothing of a password', async () => {
    const old = device(amina, RECORD);
    await old.holder.exportProgress();
    expect(old.bars).toEqual([['Progress exported', 'success']]);
    const [name, text] = [...old.files.saved][0]!;
    // The `@` of the address becomes `_` in the file name.
    expect(name).toBe('velmora-progress-amina_example.dz-2026-06-14.json');
    // Looks for the field names of the password record and also for the hash and salt planted by
    // `device`, so a secret under another name would be found too.
    expect(text).not.toMatch(/credentials|passwordHash|aGFzaA|c2FsdA|iterations|user_1700/);
    const json = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'format',
      'version',
      'exported_at',
      'account',
      'progress',
      'first_answers',
      'study_time_by_day',
      'review_cards',
      'profile',
    ]);
    expect(json).toMatchObject({
      format: 'velmora-progress',
      version: 1,
      exported_at: '2026-06-14T07:00:00.000Z',
      account: { email: 'amina@example.dz', name: 'Amina Benali' },
      study_time_by_day: { '2026-06-13': 300, '2026-06-14': 600 },
      profile: { name: 'Amina B.', phone: '+213 555 12 34 56' },
    });

    // The new device's account has a value the file does not: it goes, as the record is replaced.
    const fresh = device(karim, { user_location: 'Oran', user_progress: '[]' });
    // A copy is needed, since the raw map itself changes with the import.
    const before = new Map(fresh.raw.values);
    fresh.files.nextOpened = text;
    await fresh.holder.chooseImport();
    expect(fresh.holder.state.pending?.account.email).toBe('amina@example.dz');
    // Choosing a file has filled `pending` but written nothing. The record changes on
    // confirmation.
    expect(fresh.raw.values).toEqual(before);

    await fresh.holder.confirmImport();
    expect(fresh.bars).toEqual([['Progress imported', 'success']]);
    expect(fresh.imported()).toBe(1);
    // The two accounts store their values under different keys, so the records are compared
    // through the store and not by their raw maps.
    expect(await readRecord(fresh)).toEqual(await readRecord(old));
    expect((await readRecord(fresh)).user_location).toBe('absent');
    // Karim's sign-in is his own still.
    expect(fresh.raw.values.get('credentials_karim@site.dz')).toBe(
      before.get('credentials_karim@site.dz'),
    );
    expect(fresh.raw.values.has('credentials_amina@example.dz')).toBe(false);
  });

  /** The exported file as JSON, for the cases below to spoil. */
  interface FileJson {
    [field: string]: unknown;
    profile: Record<string, unknown>;
    /**
     * The intersection lets a case push a record of any shape and still reach the lessons of the
     * first module.
     */
    progress: unknown[] & { lesson_progresses: unknown[] }[];
    first_answers: Record<string, Record<string, Record<string, unknown>>>;
    review_cards: { version: unknown };
  }
  const edited = async (change: (json: FileJson) => void) => {
    // Starts from a valid export and changes one thing, so the expected message can be traced to
    // that change.
    const json = JSON.parse(await exported()) as FileJson;
    change(json);
    return JSON.stringify(json);
  };
  const NOT_OURS = 'This file is not a Velmora progress file. Nothing was changed.';
  const DAMAGED = (why: string) => `This progress file is damaged: ${why}. Nothing was changed.`;

  // Three kinds of refusal are kept apart: a file of another origin, a newer version, and a
  // damaged file, whose message names the part. Version 2 asks for an app update, while the text
  // "1" counts as damage and is not converted. Records that normal reading would skip are refused
  // here, because importing the rest would lose them without notice. The oversized case is one
  // byte over the limit, as a space takes one byte, and it gets the size message although it is
  // not JSON either.
  it.each([
    ['text that is not JSON', async () => 'not json {', NOT_OURS],
    ['a JSON file of something else', async () => '{"name":"Velmora"}', NOT_OURS],
    ['a JSON array', async () => '[]', NOT_OURS],
    [
      'a file of a newer version',
      () => edited((json) => (json.version = 2)),
      'This progress file comes from a newer version of Velmora. Update the app, then import it again. Nothing was changed.',
    ],
    [
      'a version that is not a whole number',
      () => edited((json) => (json.version = '1')),
      DAMAGED('its version is not a number Velmora uses'),
    ],
    [
      'no account it comes from',
      () => edited((json) => delete json.account),
      DAMAGED('the account it comes from cannot be read'),
    ],
    [
      'a time of export that is not one',
      () => edited((json) => (json.exported_at = 'yesterday')),
      DAMAGED('the time of its export cannot be read'),
    ],
    [
      'a value the app does not know',
      () => edited((json) => (json.local_users = [])),
      DAMAGED('it holds "local_users", which Velmora does not know'),
    ],
    [
      'a password among the profile',
      () => edited((json) => (json.profile.password = 'secret1')),
      DAMAGED('its profile holds "password", which Velmora does not know'),
    ],
    [
      'progress that is not a list',
      () => edited((json) => Object.assign(json, { progress: { survival_arabic: 1 } })),
      DAMAGED('its progress cannot be read'),
    ],
    [
      'progress with a module the reader sets aside',
      () => edited((json) => json.progress.push({ module_id: 3 })),
      DAMAGED('part of its progress cannot be read'),
    ],
    [
      'progress with a lesson the reader sets aside',
      () => edited((json) => json.progress[0]!.lesson_progresses.push({ lesson_id: 7 })),
      DAMAGED('part of its progress cannot be read'),
    ],
    [
      'study time that is not a day with seconds',
      () => edited((json) => (json.study_time_by_day = { monday: 60 })),
      DAMAGED('its study time cannot be read'),
    ],
    [
      'first answers that are not answers',
      () => edited((json) => (json.first_answers.survival_arabic!.sa_lesson_1!['0'] = 'yes')),
      DAMAGED('its first answers cannot be read'),
    ],
    [
      'review cards of an unknown version',
      () => edited((json) => (json.review_cards.version = 9)),
      DAMAGED('its review cards cannot be read'),
    ],
    [
      'a name that is not a text',
      () => edited((json) => (json.profile.name = 7)),
      DAMAGED('its name is not a text'),
    ],
    [
      'a file too large to be one',
      async () => ' '.repeat(MAX_FILE_BYTES + 1),
      'This file is too large to be a Velmora progress file. Nothing was changed.',
    ],
  ])('refuses %s with a message, changing nothing', async (_case, file, message) => {
    // The device starts with a full record, so a refusal that cleared or replaced anything would
    // show.
    const phone = device(karim, RECORD);
    const before = new Map(phone.raw.values);
    phone.files.nextOpened = await file();
    await phone.holder.chooseImport();
    expect(phone.holder.state).toEqual({ busy: false, pending: null });
    expect(phone.bars).toEqual([[message, 'danger']]);
    // With nothing pending, confirming must do nothing, even right after a refused file.
    await phone.holder.confirmImport();
    expect(phone.raw.values).toEqual(before);
  });

  it('replaces nothing when the learner cancels the confirmation or the file chooser', async () => {
    const phone = device(karim, RECORD);
    const before = new Map(phone.raw.values);
    phone.files.nextOpened = await exported();
    await phone.holder.chooseImport();
    // Cancelling drops the pending file, so the confirmation that follows has nothing to import.
    phone.holder.cancelImport();
    await phone.holder.confirmImport();
    // Null stands for a file chooser closed without a choice. It is no error, so no message is
    // shown.
    phone.files.nextOpened = null;
    await phone.holder.chooseImport();
    expect(phone.holder.state.pending).toBeNull();
    expect(phone.bars).toEqual([]);
    expect(phone.raw.values).toEqual(before);
  });

  it('puts the record back when a write fails halfway through an import', async () => {
    class FailingRaw extends MemoryRawStore {
      failing: string | null = null;
      override async set(key: string, value: string): Promise<void> {
        // Fails for one key and lets the others through, so an import can stop after it has
        // already replaced some values.
        if (key === this.failing) throw new Error('QuotaExceededError');
        return super.set(key, value);
      }
    }
    const raw = new FailingRaw();
    const phone = device(karim, { user_progress: '[]', user_location: 'Oran' }, raw);
    const before = await readRecord(phone);
    // This device has no review cards, so putting the record back requires no write to the failing
    // key. The progress and the location must return to their earlier values.
    raw.failing = phone.own('review_cards');
    phone.files.nextOpened = await exported();
    await phone.holder.chooseImport();
    await phone.holder.confirmImport();
    expect(phone.bars).toEqual([['Import failed: Error: QuotaExceededError.', 'danger']]);
    expect(phone.imported()).toBe(0);
    expect(await readRecord(phone)).toEqual(before);
  });

  it('exports nothing while part of the record cannot be read', async () => {
    // The record with the numeric `module_id` is one that reading sets aside. Exporting the
    // remainder would produce a file that looks complete, so no file is saved at all.
    const phone = device(amina, { ...RECORD, user_progress: '[{"module_id":3}]' });
    await phone.holder.exportProgress();
    expect(phone.files.saved.size).toBe(0);
    expect(phone.bars).toEqual([
      [
        'Export failed: Part of your progress cannot be read on this device, so nothing was exported.',
        'danger',
      ],
    ]);
  });

  // The message depends on the outcome: a download names the file, sharing does not, and a
  // cancelled save says nothing.
  it.each<[SaveOutcome, [string, MessageBarColor][]]>([
    ['shared', [['Progress exported', 'success']]],
    [
      'downloaded',
      [['Progress exported as velmora-progress-amina_example.dz-2026-06-14.json', 'success']],
    ],
    ['cancelled', []],
  ])('says what became of a file that was %s', async (outcome, bars) => {
    const phone = device(amina, RECORD);
    phone.files.outcome = outcome;
    await phone.holder.exportProgress();
    expect(phone.bars).toEqual(bars);
  });

  it('carries every value of the account, and no secret', () => {
    // Guards against the two lists drifting apart: an account value added to the schema but not to
    // the file format fails here. Comparing sets ignores their order.
    expect(new Set(PROGRESS_FILE_VALUES)).toEqual(new Set(ACCOUNT_VALUES));
    expect(PROGRESS_FILE_VALUES.filter((value) => value.where === 'secure')).toEqual([]);
  });
});
