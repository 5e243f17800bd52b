/*
 * Property tests that damage a valid stored text in one place, and sometimes in its raw characters
 * too, then hand it to a reader. `pathsOf` lists the places, `mutatedText` picks one and changes a
 * copy of the base value, and `finish` writes the text and may insert into it or cut it short.
 * Tests that accept a format error wrap the reader in `attempt` and check the error's class; the
 * others let a throw fail the property. After a successful read the result is checked against a
 * plain `JSON.parse` of the same text, so an entry lost without a word shows up as a wrong count.
 */
import { isDeepStrictEqual } from 'node:util';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readPasswordRecord, User, UserFormatError } from '../../src/models/auth_models';
import { ContentFormatError, LearningModule } from '../../src/models/lesson_models';
import { ProgressFormatError } from '../../src/models/progress_models';
import { Schema } from '../../src/storage/schema';
import { parseJson } from '../../src/utils/json';
import { makeAuthService } from './auth_fixture';

/**
 * Mutated stored texts and module files: each reader either reads the whole value or fails with
 * its own format error; it never throws anything else and never returns part of the value.
 */

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Raw JSON texts no JS value writes: huge integers, odd numbers, deep nesting. */
const rawValue = fc.oneof(
  fc.constantFrom('9007199254740993', '-9007199254740993', '1e400', '-0', '1E2', '0.5'),
  fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n }).map(String),
  fc.integer({ min: 1, max: 200_000 }).map((depth) => '['.repeat(depth) + ']'.repeat(depth)),
  fc
    .integer({ min: 1, max: 2_000 })
    .map((depth) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)),
);

/**
 * The wrapper object tells the two sorts apart: `'raw' in change` looks at the wrapper, not at the
 * generated JSON, so a value that happens to have a `raw` key cannot be mistaken for raw text.
 */
const replacement = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.jsonValue({ maxDepth: 3 }).map((value) => ({ value: value as Json })),
  },
  { weight: 1, arbitrary: rawValue.map((raw) => ({ raw })) },
);

/**
 * Lists the path of the value itself and of everything inside it, parents before children. `{ a:
 * [1] }` gives `[]`, `['a']` and `['a', 0]`; the empty path is what lets a mutation replace the
 * whole text.
 */
function pathsOf(value: Json, prefix: (string | number)[] = []): (string | number)[][] {
  const here = [prefix];
  // `concat` flattens one level only: it joins the children's lists of paths while each path stays
  // an array of its own.
  if (Array.isArray(value)) return here.concat(...value.map((v, i) => pathsOf(v, [...prefix, i])));
  if (value !== null && typeof value === 'object') {
    return here.concat(...Object.entries(value).map(([k, v]) => pathsOf(v, [...prefix, k])));
  }
  return here;
}

/** Null three times in four. */
const rarely = <T>(arbitrary: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: fc.constant(null) }, { weight: 1, arbitrary });

/**
 * The marker as `JSON.stringify` writes it, quotes and escaped NULs included. Replacing this whole
 * piece of text puts the raw JSON where a string stood, rather than inside one.
 */
const RAW = JSON.stringify('\u0000raw\u0000');

/** Replaces, drops or adds one value somewhere in `base`, then writes the text. */
function mutatedText(base: Json) {
  // Taken from the unchanged base, so a chosen path is sure to exist in the copy made for a run.
  const paths = pathsOf(base);
  return fc
    .record({
      path: fc.constantFrom(...paths),
      kind: fc.constantFrom('replace', 'drop', 'add'),
      key: fc.string({ maxLength: 6 }),
      with: replacement,
      cut: rarely(fc.nat()),
      insert: rarely(
        fc.tuple(
          fc.nat(),
          fc.constantFrom('\\q', '\\u12', '"', ',', '}', '\\', '\u0001', '\ud800'),
        ),
      ),
    })
    .map(({ path, kind, key, with: change, cut, insert }) => {
      // `base` is shared by all runs and is what `intact` compares with. Changing it in place
      // would pile up mutations from run to run.
      const copy = structuredClone(base);
      const raw = 'raw' in change ? change.raw : null;
      // A raw text has no JS value to stand for it, so the marker holds its place until `finish`
      // swaps it in.
      const value = 'raw' in change ? '\u0000raw\u0000' : change.value;
      // The root has no parent to change it through. Only a replacement has an effect here; a drop
      // or an add at the root leaves the copy as it was, though the text may still be cut or added
      // to.
      if (path.length === 0) return finish(kind === 'replace' ? value : copy, raw, cut, insert);
      let parent = copy as Record<string | number, Json>;
      // Stops one step short of the end. For `['module', 'lessons', 0]` the parent is the
      // `lessons` array and `last` is 0.
      for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, Json>;
      const last = path[path.length - 1]!;
      // An array entry is dropped with `splice`, so later entries move up and no hole is left to
      // be written as null. An add puts `key` beside the chosen value, overwriting a member of
      // that name, and does nothing when the parent is an array.
      if (kind === 'replace') parent[last] = value;
      else if (kind === 'drop' && Array.isArray(parent)) parent.splice(last as number, 1);
      else if (kind === 'drop') Reflect.deleteProperty(parent, last);
      else if (!Array.isArray(parent)) parent[key] = value;
      return finish(copy, raw, cut, insert);
    });
}

function finish(
  value: Json,
  raw: string | null,
  cut: number | null,
  insert: [number, string] | null,
) {
  // The order matters: the marker has to be swapped while the text is still whole, since an
  // insertion or a cut could break it and leave it unfound.
  let text = JSON.stringify(value);
  // When the mutation was a drop, or an add to an array, the marker was never placed; nothing
  // matches and the text stays as it is.
  if (raw !== null) text = text.replace(RAW, raw);
  if (insert !== null) {
    // The modulus is one more than the length so that the end of the text is a position too. With
    // 10 characters, 10 appends and 11 wraps round to the start.
    const at = insert[0] % (text.length + 1);
    text = text.slice(0, at) + insert[1] + text.slice(at);
  }
  // By the same modulus a cut may keep nothing or everything: of 10 characters, 11 leaves the
  // empty text and 10 the full one.
  if (cut !== null) text = text.slice(0, cut % (text.length + 1));
  return text;
}

/** Whether `text` still holds `base` unchanged: the mutation left nothing a reader could refuse. */
function intact(text: string, base: Json): boolean {
  // Compares values and not characters, so key order and spacing do not count. A cut that kept
  // everything, or an add to an array, leaves the base intact.
  try {
    return isDeepStrictEqual(JSON.parse(text), base);
  } catch {
    return false;
  }
}

/** The outcome of a reader: what it read, or the error it failed with. */
function attempt<T>(read: () => T): { value: T } | { error: unknown } {
  // The result is told by which key is present, not by the error's truth value, so even a thrown
  // `undefined` would count as a failure.
  try {
    return { value: read() };
  } catch (error) {
    return { error };
  }
}

const text = (en: string) => ({ en, ar: 'نص' });
/**
 * The first lesson has one entry in each of the four lists and the second has none of the lists,
 * so mutations start from both shapes. `counts` gives 1, 1, 1, 1, 0, 0, 0, 0 for it.
 */
const moduleFile: Json = {
  module: {
    id: 'survival_arabic',
    title: text('Survival'),
    description: text('Daily life'),
    icon: 'explore',
    color: '#C41A1A',
    lessons: [
      {
        id: 'l1',
        title: text('Greetings'),
        description: text('Hello'),
        vocabulary: [
          { id: 'v1', word: text('hello'), pronunciation: 'marhaba', example: text('Hi') },
        ],
        phrases: [
          { id: 'p1', phrase: text('thanks'), pronunciation: 'shukran', audioPath: 'a.mp3' },
        ],
        dialogues: [
          {
            id: 'd1',
            title: text('At the door'),
            conversation: [{ speaker: 'A', text: text('Hi'), pronunciation: 'salam' }],
          },
        ],
        exercises: [
          {
            type: 'meaning',
            question: text('Q?'),
            options: ['a', 'b'],
            correct_answer: 1,
            explanation: text('b'),
          },
        ],
      },
      { id: 'l2', title: text('Numbers'), description: text('One, two') },
    ],
  },
};

/** How many of each list the file holds where the reader would find it. */
function counts(json: unknown): number[] | null {
  const file = json as { module?: unknown };
  // The module may stand under `module` or be the whole file. With `??`, a `module` of null also
  // falls back to the whole file.
  const top = file.module ?? json;
  const lessons = (top as { lessons?: unknown }).lessons;
  // Null equals no list of counts, so a reader that returned a module for a file without a lessons
  // array would fail the comparison.
  if (!Array.isArray(lessons)) return null;
  // Four numbers a lesson, in the same order as the test lists the lengths it read. A missing list
  // counts as 0, as does a value that is no array.
  return lessons.flatMap((lesson: Record<string, unknown>) =>
    ['vocabulary', 'phrases', 'dialogues', 'exercises'].map((key) =>
      Array.isArray(lesson[key]) ? (lesson[key] as unknown[]).length : 0,
    ),
  );
}

// Thousands of runs, some with texts nested 200,000 deep: more than the default 5 s on a busy machine.
describe('readers under mutated input', { timeout: 60_000 }, () => {
  it('a module file gives the whole module or a format error', () => {
    fc.assert(
      fc.property(mutatedText(moduleFile), (file) => {
        // Parsing happens inside `attempt` as well, so a text that is not JSON ends as the
        // `SyntaxError` accepted below.
        const outcome = attempt(() => LearningModule.fromJson(parseJson(file)));
        if ('error' in outcome) {
          expect(outcome.error).toSatisfy(
            (e) => e instanceof SyntaxError || e instanceof ContentFormatError,
          );
          return;
        }
        const module = outcome.value;
        const read = module.lessons.flatMap((lesson) => [
          lesson.vocabulary.length,
          lesson.phrases.length,
          lesson.dialogues.length,
          lesson.exercises.length,
        ]);
        expect(read).toEqual(counts(JSON.parse(file)));
        // The file states no total, so this number has to follow the lessons that were read, also
        // after a lesson has been dropped.
        expect(module.moduleInfo.totalLessons).toBe(module.lessons.length);
      }),
      { numRuns: 2_000 },
    );
  });

  // `u1` starts with no last login and any other id with a time of six fraction digits, so
  // mutations begin from both forms.
  const user = (id: string, email: string): Json => ({
    id,
    email,
    name: 'Amina',
    createdAt: '2026-01-05T09:30:00.000',
    lastLoginAt: id === 'u1' ? null : '2026-02-01T08:00:00.123456',
  });

  it('"local_users" gives every entry, read or kept aside, or a format error', () => {
    fc.assert(
      fc.property(mutatedText([user('u1', 'a@b.dz'), user('u2', 'c@d.dz')]), (stored) => {
        const outcome = attempt(() => Schema.localUsers.decode(stored));
        if ('error' in outcome) {
          expect(outcome.error).toSatisfy(
            (e) => e instanceof SyntaxError || e instanceof UserFormatError,
          );
          return;
        }
        const { records, unreadable } = outcome.value;
        // An entry may be kept aside but not lost: with two stored users, one of them damaged, the
        // two lists still add up to two.
        expect(records.length + unreadable.length).toBe((JSON.parse(stored) as unknown[]).length);
        for (const entry of records) expect(entry).toBeInstanceOf(User);
        // Writing the result and reading it again must give the same split, so the entries kept
        // aside have to survive `encode` too.
        const again = Schema.localUsers.decode(Schema.localUsers.encode(outcome.value));
        expect([again.records.length, again.unreadable.length]).toEqual([
          records.length,
          unreadable.length,
        ]);
      }),
      { numRuns: 1_000 },
    );
  });

  it('a password record is read whole, or counts as no record', () => {
    const record: Json = {
      email: 'a@b.dz',
      passwordHash: 'q2lM4dRZkXqbgUNEEhYsq1y9ybhUOA9AWPh8ax9Fozo=',
      salt: 'dmVsbW9yYS1zYWx0LTE2Yg==',
      iterations: 600_000,
    };
    fc.assert(
      fc.property(mutatedText(record), (stored) => {
        // Called without `attempt`: this reader has no accepted error, so whatever it throws fails
        // the property.
        const read = readPasswordRecord(stored);
        // No record is an answer only for a text that lost part of one.
        if (intact(stored, record)) expect(read).toMatchObject({ kind: 'hashed', email: 'a@b.dz' });
        // Null passes both branches, which is why the check on an intact text has to come first.
        if (read?.kind === 'hashed') {
          expect(read.email).toBeTypeOf('string');
          // A mutated count may be any number; one outside 100,000 to 10,000,000 must not come
          // back in a hashed record. The base has 600,000.
          expect(read.iterations).toBeGreaterThanOrEqual(100_000);
          expect(read.iterations).toBeLessThanOrEqual(10_000_000);
          expect(read.salt).toBeInstanceOf(Uint8Array);
          expect(read.passwordHash).toBeInstanceOf(Uint8Array);
        } else if (read?.kind === 'legacy') {
          expect(read.email).toBeTypeOf('string');
          expect(read.legacyPassword).toBeTypeOf('string');
        }
      }),
      { numRuns: 1_000, examples: [[JSON.stringify(record)]] },
    );
  });

  it('"current_user" gives the account or none, never a failure', async () => {
    const { service, raw } = makeAuthService();
    const account = user('u2', 'c@d.dz');
    await fc.assert(
      fc.asyncProperty(mutatedText(account), async (stored) => {
        // The mutated text is itself written as a JSON string, so the outer value stays well
        // formed however broken the text inside is. One service serves all runs, and each run
        // overwrites the key before asking.
        raw.values.set('current_user', JSON.stringify(stored));
        const current = await service.getCurrentUser();
        // No account is an answer only for a text that lost part of one.
        if (intact(stored, account)) expect(current).toMatchObject({ id: 'u2', email: 'c@d.dz' });
        if (current !== null) expect(current).toBeInstanceOf(User);
      }),
      { numRuns: 1_000, examples: [[JSON.stringify(account)]] },
    );
  });

  it('"user_progress" gives every module record or a format error', () => {
    const lesson = (id: string): Json => ({
      lesson_id: id,
      is_completed: true,
      score: 80,
      completed_at: '2026-01-05T09:30:00.000',
      time_spent: 300,
    });
    const progress: Json = [
      {
        module_id: 'survival_arabic',
        lesson_progresses: [lesson('l1'), lesson('l2')],
        total_score: 160,
        completed_lessons: 2,
        started_at: '2026-01-04T09:30:00.000',
        last_accessed_at: null,
      },
    ];
    fc.assert(
      fc.property(mutatedText(progress), (stored) => {
        const outcome = attempt(() => Schema.userProgress.decode(stored));
        if ('error' in outcome) {
          expect(outcome.error).toSatisfy(
            (e) => e instanceof SyntaxError || e instanceof ProgressFormatError,
          );
          return;
        }
        const json = JSON.parse(stored) as unknown[];
        const { records, unreadable } = outcome.value;
        expect(records.length + unreadable.length).toBe(json.length);
        // Entries kept aside must be written back along with the records, or saving would delete
        // what could not be read.
        const rewritten = JSON.parse(Schema.userProgress.encode(outcome.value)) as unknown[];
        expect(rewritten).toHaveLength(json.length);
        for (const module of records) {
          // The same rule one level down: a damaged lesson is counted in `unreadableLessons` while
          // its module still reads as a record.
          const lessons = module.lessonProgresses.length + module.unreadableLessons.length;
          const original = json.find(
            (entry) => (entry as { module_id?: unknown }).module_id === module.moduleId,
          ) as { lesson_progresses: unknown[] };
          expect(lessons).toBe(original.lesson_progresses.length);
        }
      }),
      { numRuns: 1_000 },
    );
  });
});
