/*
 * Checks the rules that lesson content must keep, at three levels: one module file, all files
 * together with the glossary, and the track list beside the files present. Most module tests start
 * from a module that passes, change one thing and compare the whole list of problems, so a rule
 * that fires too often fails as surely as one that stays silent. Problems come back as strings
 * that begin with a path, and even content the reader rejects is reported that way instead of
 * being thrown. The last check of the content as a whole runs over the packaged files themselves.
 */
import { describe, expect, it } from 'vitest';
import { checkContent, checkModuleFile, checkTrackList } from '../../scripts/content_rules';
import { lessonOrders } from '../../scripts/option_order';
import { parseJson } from '../../src/utils/json';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTENT_DIR, contentFiles } from '../../scripts/content_files';
import glossaryText from '../../scripts/glossary.json?raw';

/**
 * The English text comes first. Many tests below put the wrong script in one of the two places on
 * purpose.
 */
const both = (en: string, ar: string) => ({ en, ar });
/**
 * The tail shared by three of the messages expected for `tinyBadFile`.
 */
const NO_REGISTER = 'missing: "darija", "msa" or "french"';
const TYPES = ['meaning', 'translation', 'situation'];

/** Six exercises whose options stand in the order of the recorded shuffle, the answers at `places`. */
function exercises(lessonId: string, places?: readonly number[]) {
  // "Water" is right before the shuffle; `lessonOrders` returns each set of options in its new
  // order with the index where the right one landed.
  const water = { options: ['Water', 'Bread', 'Milk', 'Tea'], answer: 0 };
  // A place given by the caller wins, and `??` lets a place of 0 through. It replaces the index
  // alone: the options stay in their shuffled order, so the answer may then point at another
  // option.
  return lessonOrders(
    lessonId,
    Array.from({ length: 6 }, () => water),
  ).map((order, index) => ({
    type: TYPES[index % TYPES.length],
    question: both('What does «ماء» mean?', 'ما معنى «ماء»؟'),
    options: order!.options,
    correct_answer: places?.[index] ?? order!.answer,
    explanation: { en: 'māʾ (ماء) is water.' },
  }));
}

/** A module that keeps every rule, with identifiers made unique by `lesson`. */
function goodModule(answerPlaces?: readonly number[]): unknown {
  // The counts sit exactly on the minimums named in the messages below: 8 lessons, 8 words, 5
  // phrases, 4 lines by 2 speakers, 6 exercises of 3 types. Taking one away anywhere breaks a
  // rule. Everything is built anew on each call, so a test may change its module freely.
  const lessons = Array.from({ length: 8 }, (_, l) => ({
    id: `l${l}`,
    title: both('Greetings', 'التحية'),
    description: both('Say hello.', 'قل مرحبا.'),
    vocabulary: Array.from({ length: 8 }, (_, v) => ({
      id: `l${l}_v${v}`,
      word: both('Water', 'ماء'),
      pronunciation: 'māʾ',
      register: 'msa',
      example: both('Water, please.', 'ماء، من فضلك.'),
    })),
    phrases: Array.from({ length: 5 }, (_, p) => ({
      id: `l${l}_p${p}`,
      phrase: both('Thank you', 'صحيت'),
      pronunciation: 'ṣaḥḥīt',
      register: 'darija',
    })),
    dialogues: [
      {
        id: `l${l}_d0`,
        title: both('At the shop', 'في الحانوت'),
        conversation: ['Seller', 'Customer', 'Seller', 'Customer'].map((speaker) => ({
          speaker,
          text: both('Hello', 'السلام عليكم'),
          pronunciation: 'es-salāmu ʿalaykum',
          register: 'darija',
        })),
      },
    ],
    exercises: exercises(`l${l}`, answerPlaces),
  }));
  return {
    module: {
      id: 'survival_arabic',
      title: both('Survival Arabic', 'العربية للحياة اليومية'),
      description: both('Daily life.', 'الحياة اليومية.'),
      icon: 'explore',
      color: '#C41A1A',
      level: 'Beginner',
      lessons,
    },
  };
}

/** One lesson with a fault of each kind the reader lets through. */
const tinyBadFile = {
  module: {
    id: 'survival_arabic',
    title: both('Tiny', 'صغير'),
    description: { en: 'Bad on purpose' },
    icon: 'explore',
    color: '#C41A1A',
    level: 'Beginner',
    lessons: [
      {
        id: 'l1',
        title: both('One', 'One'),
        description: both('درس', 'درس'),
        vocabulary: [
          {
            id: 'v1',
            word: both('Water', 'ماء'),
            pronunciation: 'māʾ',
            example: both('Water.', ' '),
          },
          {
            id: 'v1',
            word: both('Bread', 'خبز'),
            pronunciation: 'خبز',
            audioPath: 'bread.mp3',
            example: { en: 'Bread.' },
          },
        ],
        dialogues: [
          {
            id: 'd1',
            title: both('Hello', 'سلام'),
            conversation: [{ speaker: 'Ali', text: both('Hi', 'سلام'), pronunciation: 'salām' }],
          },
        ],
        exercises: [
          {
            type: 'meaning',
            question: both('What does «ماء» mean?', 'ما معنى «ماء»؟'),
            options: ['Water', 'Water', 'Bread'],
            correct_answer: 3,
          },
        ],
      },
    ],
  },
};

describe('checkModuleFile', () => {
  // The baseline for the tests below: were this list not empty, their single expected problems
  // would be joined by others.
  it('finds nothing wrong with a module that keeps every rule', () => {
    expect(checkModuleFile(goodModule())).toEqual([]);
  });

  it('reports every problem of a file in one run, each with its path', () => {
    const lesson = 'module.lessons[0]';

    // The order counts, because `toEqual` compares arrays position by position. Some entries rest
    // on an edge: the example " " is blank and counts as empty text, an absent "ar" has a message
    // of its own, and answer 3 is out of range because three options end at index 2.
    expect(checkModuleFile(tinyBadFile)).toEqual([
      `${lesson}.vocabulary[0].example.ar: empty text`,
      `${lesson}.vocabulary[1].audioPath: no audio is packaged; remove the key`,
      'module.description: no "ar" text',
      'module.lessons: 1 lesson, at least 8 expected',
      `${lesson}.vocabulary[1].id: identifier "v1" is already used at ${lesson}.vocabulary[0].id`,
      `${lesson}.title.ar: Latin letters in an Arabic text`,
      `${lesson}.description.en: Arabic script in a Latin text`,
      `${lesson}.vocabulary: 2 words, at least 8 expected`,
      `${lesson}.vocabulary[1].pronunciation: Arabic script in a Latin text`,
      `${lesson}.vocabulary[1].example: no "ar" text`,
      `${lesson}.phrases: 0 phrases, at least 5 expected`,
      `${lesson}.dialogues[0].conversation: 1 line, at least 4 expected`,
      `${lesson}.dialogues[0].conversation: 1 speaker, at least 2 expected`,
      `${lesson}.vocabulary[0].register: ${NO_REGISTER}`,
      `${lesson}.vocabulary[1].register: ${NO_REGISTER}`,
      `${lesson}.dialogues[0].conversation[0].register: ${NO_REGISTER}`,
      `${lesson}.exercises: 1 exercise, at least 6 expected`,
      `${lesson}.exercises: 1 type, at least 3 expected`,
      `${lesson}.exercises[0].options: 3 options, exactly 4 expected`,
      `${lesson}.exercises[0].options: options repeat`,
      `${lesson}.exercises[0].correct_answer: expected the integer index of one of the options`,
      `${lesson}.exercises[0].explanation: missing`,
    ]);
  });

  // One list serves both `icon` and `card_icon`, so a new icon changes the two expected messages
  // together.
  const icons =
    '"book", "engineering", "explore", "local_hospital", "medical_services", "school", "translate"';
  const levels = '"Beginner", "Intermediate", "Advanced"';
  it.each([
    ['a colour in another form', { color: 'red' }, 'module.color: "red": a colour as "#RRGGBB"'],
    ['an icon the app lacks', { icon: 'rocket' }, `module.icon: "rocket": one of ${icons}`],
    [
      'a card icon the app lacks',
      { card_icon: 'ship' },
      `module.card_icon: "ship": one of ${icons}`,
    ],
    ['no level', { level: undefined }, `module.level: missing: one of ${levels}`],
    ['another level', { level: 'Expert' }, `module.level: "Expert": one of ${levels}`],
    [
      'a ready card the app lacks',
      { show_cards: ['yes_no', 'map'] },
      'module.show_cards[1]: "map": one of "yes_no", "pain_scale"',
    ],
    [
      'a ready card named twice',
      { show_cards: ['pain_scale', 'pain_scale'] },
      'module.show_cards[1]: "pain_scale" is named twice',
    ],
    [
      'ready cards not in a list',
      { show_cards: 'yes_no' },
      'module.show_cards: expected an array, found a text',
    ],
  ])('rejects a track header with %s', (_, change, problem) => {
    const file = goodModule() as { module: object };
    // Replaces header fields only. The lessons stay valid, so exactly one problem is expected.
    Object.assign(file.module, change);

    // The trip through JSON text drops a key whose value is undefined, which is how the row
    // without a level comes to have no `level` key at all.
    expect(checkModuleFile(parseJson(JSON.stringify(file)))).toEqual([problem]);
  });

  const notAnIndex = 'expected the integer index of one of the options';
  it.each([
    ['an answer given as text', { correct_answer: '1' }, notAnIndex],
    ['an answer with a fraction', { correct_answer: 1.5 }, notAnIndex],
    // The app's reader itself refuses this one.
    ['a negative answer', { correct_answer: -1 }, 'expected a zero-based answer index, found -1'],
  ])('rejects %s', (_, change, message) => {
    const file = goodModule() as { module: { lessons: { exercises: object[] }[] } };
    // Lesson 1 and exercise 2 are picked so that the path in the message has to carry both
    // indices; a checker that always named the first item would fail.
    Object.assign(file.module.lessons[1]!.exercises[2]!, change);

    // The message for -1 differs from the other two, yet there is still one problem per file: the
    // range rule does not add a second entry for the same answer.
    expect(checkModuleFile(parseJson(JSON.stringify(file)))).toEqual([
      `module.lessons[1].exercises[2].correct_answer: ${message}`,
    ]);
  });

  it("reports a file the app's reader rejects with the reader's own message", () => {
    const file = goodModule() as { module: { lessons: { phrases: unknown }[] } };
    // An object where a list belongs. The reader's message is the whole result, with no added
    // complaint about too few phrases.
    file.module.lessons[3]!.phrases = {};

    expect(checkModuleFile(file)).toEqual([
      'module.lessons[3].phrases: expected an array, found an object',
    ]);
  });

  // Describes just the part of the file that the changes below touch; the file itself is typed as
  // unknown.
  type Exercises = { module: { lessons: { exercises: Record<string, unknown>[] }[] } };

  it.each<[string, (file: Exercises) => void, string[]]>([
    [
      'four exercises',
      (file) => void file.module.lessons[2]!.exercises.splice(4),
      ['module.lessons[2].exercises: 4 exercises, at least 6 expected'],
    ],
    [
      'exercises of one type',
      (file) => file.module.lessons[1]!.exercises.forEach((e) => (e['type'] = 'meaning')),
      ['module.lessons[1].exercises: 1 type, at least 3 expected'],
    ],
    [
      'a type outside the set',
      (file) => (file.module.lessons[0]!.exercises[0]!['type'] = 'quiz'),
      [
        'module.lessons[0].exercises[0].type: "quiz" is none of translation, meaning, situation, grammar',
      ],
    ],
    [
      'options in the order they were written',
      (file) =>
        (file.module.lessons[0]!.exercises[1]!['options'] = ['Water', 'Bread', 'Milk', 'Tea']),
      [
        'module.lessons[0].exercises[1].options: not in the order of the recorded shuffle: npm run content:shuffle',
      ],
    ],
    [
      'pronunciations in an explanation that break the hyphen and hamza rules',
      (file) =>
        (file.module.lessons[2]!.exercises[4]!['explanation'] = {
          en: "Bes-sokkar is 'with sugar', wa-l-ḥadīd 'and the steel', and al-ʾismant is cement.",
        }),
      [
        'module.lessons[2].exercises[4].explanation.en: "bes-sokkar": an attached و ب ل is joined to its word with a hyphen (w-enta, b-alf)',
        'module.lessons[2].exercises[4].explanation.en: "al-ʾismant": the hamza is left out at the start of a word and after the article (al-ism)',
      ],
    ],
    [
      'glosses in lower case',
      (file) => {
        // The type above names exercises only, so reaching the vocabulary of the same lesson takes
        // a cast.
        const lesson = file.module.lessons[3] as unknown as { vocabulary: { word: object }[] };
        lesson.vocabulary[5]!.word = both('water', 'ماء');
        // This gloss starts with a digit and is not among the expected problems: sentence case is
        // asked only of a text that starts with a letter.
        lesson.vocabulary[6]!.word = both('20 litres of water', 'عشرين لتر ماء');
      },
      [
        'module.lessons[3].vocabulary[5].word.en: English is written in sentence case, starting with a capital',
      ],
    ],
  ])('reports the old kind of lesson: %s', (_, change, problems) => {
    const file = goodModule() as Exercises;
    // Each change works in place and is meant to break one rule alone. Cutting to four exercises
    // leaves meaning, translation, situation and meaning, still three types, so only the count is
    // reported.
    change(file);

    expect(checkModuleFile(file)).toEqual(problems);
  });

  it('checks the script of a spoken form beside the headword', () => {
    const file = goodModule() as { module: { lessons: { vocabulary: object[] }[] } };
    // The register stays "msa" because a spoken form is accepted only beside a Standard headword.
    // That leaves the two swapped scripts as the only problems.
    Object.assign(file.module.lessons[0]!.vocabulary[1]!, {
      register: 'msa',
      spoken: { ar: 'ma', pronunciation: 'ما', register: 'darija' },
    });

    expect(checkModuleFile(file)).toEqual([
      'module.lessons[0].vocabulary[1].spoken.ar: Latin letters in an Arabic text',
      'module.lessons[0].vocabulary[1].spoken.pronunciation: Arabic script in a Latin text',
    ]);
  });

  type Items = {
    module: { lessons: { vocabulary: Record<string, unknown>[]; exercises: object[] }[] };
  };

  it.each<[string, (file: Items) => void, string[]]>([
    [
      'Darija quoted in an English example',
      (file) =>
        (file.module.lessons[1]!.vocabulary[2]!['example'] = both(
          'Water, please (Darija: الما).',
          'ماء، من فضلك.',
        )),
      ['module.lessons[1].vocabulary[2].example.en: Arabic script in a Latin text'],
    ],
    [
      'a spoken form beside a Darija headword',
      (file) =>
        Object.assign(file.module.lessons[0]!.vocabulary[0]!, {
          register: 'darija',
          spoken: { ar: 'الما', pronunciation: 'el-ma', register: 'darija' },
        }),
      [
        'module.lessons[0].vocabulary[0].spoken: only a Standard Arabic headword (register "msa") has a spoken form',
      ],
    ],
    [
      'a Moroccan word in an example',
      (file) =>
        (file.module.lessons[2]!.vocabulary[0]!['example'] = both('Do you smoke?', 'تكمي؟')),
      [
        'module.lessons[2].vocabulary[0].example.ar: «تكمي» is Moroccan; Algerians say تكيّف (tkeyyef)',
      ],
    ],
  ])('reports the old kind of item: %s', (_, change, problems) => {
    const file = goodModule() as Items;
    change(file);

    // The changes touch single items, so the counts of words and exercises stay at their minimums
    // and add no problems of their own.
    expect(checkModuleFile(file)).toEqual(problems);
  });

  it('reports a lesson with four right answers on one letter, which the shuffle spreads', () => {
    // The same places go to all eight lessons. Four of the six answers stand at index 0, the
    // letter A, which is one more than the three allowed.
    const problems = checkModuleFile(goodModule([0, 0, 1, 0, 2, 0]));

    // `toContain` picks out the entries for lesson 0, since the other lessons have the same places
    // and can raise problems too.
    expect(problems).toContain(
      'module.lessons[0].exercises: more than 3 right answers on A; npm run content:shuffle spreads them',
    );
    // Exercise 5 was given answer 0 without moving its options, so options and answer no longer
    // match what the shuffle produces.
    expect(problems).toContain(
      'module.lessons[0].exercises[5].options: not in the order of the recorded shuffle: npm run content:shuffle',
    );
  });

  it('reports a track where every lesson places its answers evenly over A–D', () => {
    const problem =
      'module.lessons: every lesson places its right answers evenly over A–D, so the last one can ' +
      'be deduced; shuffle the options: npm run content:shuffle';

    // Six answers over four letters are even when the counts differ by at most one: here A and B
    // have two each, C and D one each. Someone who has seen five answers could then narrow down
    // the sixth.
    expect(checkModuleFile(goodModule([0, 1, 2, 3, 1, 0]))).toEqual([problem]);
    // D has three answers, B two, A one and C none. That is uneven, and three on one letter is
    // still within the limit, so nothing is reported.
    expect(checkModuleFile(goodModule([3, 1, 3, 1, 0, 3]))).toEqual([]);
  });
});

describe('checkContent', () => {
  it('checks the pronunciations of all files against one another and the glossary', () => {
    // Builds a good module with one dialogue line replaced by a word under test. The module's id
    // follows the file name, because a difference between the two is a problem in itself.
    const withLine = (id: string, latin: string) => {
      const file = goodModule() as {
        module: { id: string; lessons: { dialogues: { conversation: object[] }[] }[] };
      };
      file.module.id = id;
      file.module.lessons[0]!.dialogues[0]!.conversation[0] = {
        speaker: 'Nurse',
        text: both('A little', 'شوية'),
        pronunciation: latin,
        register: 'darija',
      };
      return file;
    };
    // Both files spell the word alike, so they agree with one another and only the glossary can
    // object.
    const files = [
      { name: 'a.json', json: withLine('a', 'shwiya') },
      { name: 'b.json', json: withLine('b', 'shwiya') },
    ];
    const line = 'module.lessons[0].dialogues[0].conversation[0].pronunciation';

    // The headword of `goodModule` has to be listed too, or it would be reported as a taught word
    // missing from the glossary. The phrase and the other dialogue lines are not listed, and the
    // exact list below shows that this is accepted.
    const glossary = { words: { شوية: { latin: 'shwiyya' }, ماء: { latin: 'māʾ' } } };

    // The problem is reported once for each file, with the file's name in front of the path.
    expect(checkContent(files, glossary)).toEqual([
      `a.json: ${line}: «شوية» "shwiya": the glossary writes "shwiyya"`,
      `b.json: ${line}: «شوية» "shwiya": the glossary writes "shwiyya"`,
    ]);
    // A glossary of the wrong shape gives a problem instead of an exception, even when there are
    // no files to check.
    expect(checkContent([], { words: [] })).toEqual(['glossary.json: words: expected an object']);
    // With an empty glossary the first headword is already unknown, although its pronunciation is
    // written correctly.
    expect(checkContent(files.slice(0, 1), { words: {} })).toContain(
      'a.json: module.lessons[0].vocabulary[0].pronunciation: «ماء» "māʾ": a taught word: write it in the glossary',
    );
    const spoken = { ar: 'شوية', pronunciation: 'shwiya', register: 'darija' };
    // Changes the first file in place, so this has to come after the assertions that use it
    // unchanged. The single word breaks other rules as well, such as the count of eight and the
    // missing register.
    Object.assign(files[0]!.json.module.lessons[1]!, {
      vocabulary: [
        {
          id: 'x',
          word: both('A little', 'قليل'),
          pronunciation: 'qalīl',
          spoken,
          example: both('A little.', 'قليل.'),
        },
      ],
    });
    // Only the spoken form's own problem is looked for among the others. It shows that a spoken
    // pronunciation is held to the glossary just like a line of dialogue.
    expect(checkContent(files.slice(0, 1), glossary)).toContain(
      'a.json: module.lessons[1].vocabulary[0].spoken.pronunciation: «شوية» "shwiya": the glossary writes "shwiyya"',
    );
  });

  it('names a file after its module', () => {
    // The good module's id is "survival_arabic", so the file would have to be called
    // survival_arabic.json. The empty glossary object can add other problems, which `toContain`
    // ignores.
    expect(checkContent([{ name: 'survival.json', json: goodModule() }], {})).toContain(
      'survival.json: the module\'s id "survival_arabic" differs from its file\'s name',
    );
  });

  it('finds nothing wrong with the packaged files and the glossary', () => {
    // Reads the real lesson files from disk, so an edit to the content that breaks a rule fails
    // here with its file and path in the diff.
    const files = contentFiles().map((name) => ({
      name,
      json: parseJson(readFileSync(join(CONTENT_DIR, name), 'utf8')),
    }));

    expect(checkContent(files, parseJson(glossaryText))).toEqual([]);
    // Every rule over three whole tracks: seconds on a machine busy with other work.
  }, 30_000);
});

describe('checkTrackList', () => {
  it.each([
    [['a', 'b'], ['b.json', 'a.json'], ['a.json', 'b.json'], []],
    [
      ['a', 'c'],
      ['a.json', 'b.json'],
      ['a.json'],
      [
        'tracks.json: no file c.json for the listed track',
        'b.json: not in tracks.json, so the app never shows it',
      ],
    ],
  ])('the list %j beside the files %j', (tracks, present, files, problems) => {
    // The files to check come in the order of the track list, not in the order they were found:
    // b.json, a.json becomes a.json, b.json. A listed track without a file and a file without a
    // listing are both reported, and neither is among the files returned.
    expect(checkTrackList({ tracks }, present)).toEqual({ files, problems });
  });

  it('reports a list the app cannot read, and checks no file', () => {
    // Although a.json is present, no file is returned: without a readable list there is no telling
    // which files belong to the app.
    expect(checkTrackList({ tracks: 'a' }, ['a.json'])).toEqual({
      files: [],
      problems: ['tracks.json: ContentFormatError: tracks: expected an array, found a text'],
    });
  });
});
