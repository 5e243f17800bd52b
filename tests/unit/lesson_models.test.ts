/*
 * Pins how the content records are read from JSON and written back, and what the readers say about
 * malformed content. The fixtures build valid content; a rejection test breaks one place in it and
 * expects a ContentFormatError whose message gives the path, what was expected and what was found.
 * The later groups cover the answer of an exercise, the order of language codes and the toJson
 * forms, where key order is compared apart from the values. Writing a record and reading it back
 * must give an equal one, except for a whole module, whose written form the reader refuses.
 */
import { describe, expect, it } from 'vitest';
import {
  ContentFormatError,
  Dialogue,
  DialogueEntry,
  Exercise,
  LearningModule,
  Lesson,
  localizedEntries,
  ModuleInfo,
  Phrase,
  SpokenForm,
  Vocabulary,
} from '../../src/models/lesson_models';
import { trackTitle } from '../../src/models/tracks';
import { keysInOrder, parseJson, type JsonObject } from '../../src/utils/json';

const en = (text: string) => ({ en: text, ar: 'نص' });

/**
 * One item in each list, with the required keys and few of the optional ones: the phrase has no
 * audioPath and nothing has a register. Each call builds new objects, which lets a test edit the
 * result freely.
 */
function lessonJson(id: string): JsonObject {
  return {
    id,
    title: en(`Lesson ${id}`),
    description: en('About it'),
    vocabulary: [
      {
        id: 'v1',
        word: en('water'),
        pronunciation: 'mā',
        audioPath: 'a.mp3',
        icon: 'water_drop',
        example: en('Water, please.'),
      },
    ],
    phrases: [{ id: 'p1', phrase: en('thank you'), pronunciation: 'ṣaḥḥīt' }],
    dialogues: [
      {
        id: 'd1',
        title: en('At the market'),
        conversation: [{ speaker: 'Seller', text: en('Welcome'), pronunciation: 'marḥba' }],
      },
    ],
    exercises: [
      {
        type: 'meaning',
        question: en('What does it mean?'),
        options: ['a', 'b'],
        correct_answer: 1,
        explanation: en('Because.'),
      },
    ],
  };
}

/**
 * The keys that sit under "module" in a file, or at its top level. The lessons get the ids l0, l1
 * and so on; a count of 0 gives an empty list, which is valid.
 */
function moduleKeys(lessonCount = 2): JsonObject {
  return {
    id: 'survival_arabic',
    title: en('Survival Arabic'),
    description: en('Daily life'),
    icon: 'explore',
    color: '#C41A1A',
    lessons: Array.from({ length: lessonCount }, (_, i) => lessonJson(`l${i}`)),
  };
}

/** The module file as JSON text, run through the app's parser so integers are told apart. */
function fromFile(json: unknown): LearningModule {
  return LearningModule.fromJson(parseJson(JSON.stringify(json)));
}

describe('LearningModule.fromJson', () => {
  it('reads the module under "module", at the top level, or at the top level when "module" is null', () => {
    const nested = fromFile({ module: moduleKeys() });
    const top = fromFile(moduleKeys());
    // A null "module" counts as absent, so the reader goes on to the keys beside it.
    const nullModule = fromFile({ ...moduleKeys(), module: null });

    expect(nested.moduleInfo.id).toBe('survival_arabic');
    expect(nested.lessons.map((lesson) => lesson.id)).toEqual(['l0', 'l1']);
    expect(top).toEqual(nested);
    expect(nullModule).toEqual(nested);
  });

  it.each([
    [0, '0 minutes'],
    [1, '15 minutes'],
    [3, '45 minutes'],
  ])('recomputes the header from %i lessons, ignoring stored values', (count, duration) => {
    // The stored count disagrees with the lessons and the stored duration has the wrong type, yet
    // neither causes an error. The header gets 15 minutes for each lesson, so 3 lessons give "45
    // minutes" whatever the file says.
    const module = fromFile({
      module: { ...moduleKeys(count), total_lessons: 10, estimated_duration: ['an hour'] },
    });

    expect(module.moduleInfo.totalLessons).toBe(count);
    expect(module.moduleInfo.estimatedDuration).toBe(duration);
  });

  // Each row takes valid module keys and returns a broken file. Whether the expected path starts
  // with "module." depends on where the row puts those keys: missing lessons under "module" are
  // reported as module.lessons, while a null at the top level is plain lessons.
  it.each<[string, (file: JsonObject) => unknown, string]>([
    ['a top-level array', () => [moduleKeys()], 'top level: expected an object, found an array'],
    ['a text as module', () => ({ module: 'x' }), 'module: expected an object, found a text'],
    [
      'no lessons',
      ({ lessons: _, ...rest }) => ({ module: rest }),
      'module.lessons: expected an array, found nothing',
    ],
    ['lessons null', (m) => ({ ...m, lessons: null }), 'lessons: expected an array, found null'],
    ['no id', ({ id: _, ...rest }) => rest, 'id: expected a text, found nothing'],
    [
      'a title holding a number',
      (m) => ({ module: { ...m, title: { en: 'T', ar: 3 } } }),
      'module.title.ar: expected a text, found an integer',
    ],
    ['an icon holding null', (m) => ({ ...m, icon: null }), 'icon: expected a text, found null'],
    [
      'a lesson that is not an object',
      (m) => ({ ...m, lessons: [lessonJson('a'), 7] }),
      'lessons[1]: expected an object, found an integer',
    ],
  ])('rejects a file with %s', (_, file, message) => {
    // Reading is wrapped in a function because toThrow has to make the call itself; it runs once
    // for the class and once for the message, with fresh keys each time.
    const read = () => fromFile(file(moduleKeys()));

    expect(read).toThrow(ContentFormatError);
    expect(read).toThrow(message);
  });

  it("rejects the writers' own form for lack of a top-level id", () => {
    // toJson puts the header under "module_info". The reader finds no "module", so it takes the
    // top level as the module, and the id is missing there.
    const written = fromFile(moduleKeys()).toJson();

    expect(Object.keys(written)).toEqual(['module_info', 'lessons']);
    expect(() => LearningModule.fromJson(written)).toThrow(
      new ContentFormatError('a text', 'nothing', 'id'),
    );
  });
});

describe('Lesson.fromJson and the item readers', () => {
  /** Reads one lesson after `change` edits its JSON; the error path starts at the lesson. */
  function readChanged(change: (lesson: JsonObject) => void): Lesson {
    // The lesson is read on its own, so an expected path begins with a key such as phrases, not
    // with module.lessons[0].
    const json = lessonJson('l');
    change(json);
    return Lesson.fromJson(parseJson(JSON.stringify(json)));
  }
  // Gives the first element itself, not a copy, so deleting or assigning a key on the result
  // changes the lesson. Calls are nested to reach a line of a dialogue.
  const item = (json: JsonObject, list: string): JsonObject =>
    (json[list] as JsonObject[])[0] as JsonObject;

  // A missing key is reported as "nothing" and a null as "null", so the messages tell the two
  // apart. A register is compared exactly, capitals included, and a spoken form allows just two of
  // the three: "msa" is accepted on a word but refused in its spoken form.
  it.each<[string, (lesson: JsonObject) => void, string]>([
    [
      '"phrases" as an object',
      (l) => (l.phrases = {}),
      'phrases: expected an array, found an object',
    ],
    [
      'a word without "example"',
      (l) => delete item(l, 'vocabulary').example,
      'vocabulary[0].example: expected an object, found nothing',
    ],
    [
      'an "audioPath" holding a number',
      (l) => (item(l, 'phrases').audioPath = 2.5),
      'phrases[0].audioPath: expected a text, found a number with a fraction or exponent',
    ],
    [
      'an "icon" holding a boolean',
      (l) => (item(l, 'vocabulary').icon = true),
      'vocabulary[0].icon: expected a text, found a boolean',
    ],
    [
      'a text holding null',
      (l) => (item(l, 'vocabulary').word = { en: 'w', ar: null }),
      'vocabulary[0].word.ar: expected a text, found null',
    ],
    [
      'a phrase without pronunciation',
      (l) => delete item(l, 'phrases').pronunciation,
      'phrases[0].pronunciation: expected a text, found nothing',
    ],
    [
      'a dialogue without conversation',
      (l) => (item(l, 'dialogues').conversation = null),
      'dialogues[0].conversation: expected an array, found null',
    ],
    [
      'a dialogue line without speaker',
      (l) => delete item(item(l, 'dialogues'), 'conversation').speaker,
      'dialogues[0].conversation[0].speaker: expected a text, found nothing',
    ],
    [
      '"options" as an object',
      (l) => (item(l, 'exercises').options = {}),
      'exercises[0].options: expected an array, found an object',
    ],
    [
      'an option that is not a text',
      (l) => (item(l, 'exercises').options = ['a', 2]),
      'exercises[0].options[1]: expected a text, found an integer',
    ],
    [
      '"alternatives" as a text',
      (l) => (item(l, 'exercises').alternatives = 'b'),
      'exercises[0].alternatives: expected an array, found a text',
    ],
    [
      'an explanation as a text',
      (l) => (item(l, 'exercises').explanation = 'Because.'),
      'exercises[0].explanation: expected an object, found a text',
    ],
    [
      'an exercise without a question',
      (l) => delete item(l, 'exercises').question,
      'exercises[0].question: expected an object, found nothing',
    ],
    [
      'a register outside the set, or spelt as shown',
      (l) => (item(l, 'phrases').register = 'Darija'),
      'phrases[0].register: expected one of "darija", "msa", "french", found "Darija"',
    ],
    [
      'a register that is not a text',
      (l) => (item(item(l, 'dialogues'), 'conversation').register = 1),
      'dialogues[0].conversation[0].register: expected one of "darija", "msa", "french", found an integer',
    ],
    [
      'a spoken form in Standard Arabic',
      (l) => (item(l, 'vocabulary').spoken = { ar: 'راس', pronunciation: 'rās', register: 'msa' }),
      'vocabulary[0].spoken.register: expected one of "darija", "french", found "msa"',
    ],
    [
      'a spoken form without its register',
      (l) => (item(l, 'vocabulary').spoken = { ar: 'راس', pronunciation: 'rās' }),
      'vocabulary[0].spoken.register: expected one of "darija", "french", found nothing',
    ],
    [
      'a spoken form without pronunciation',
      (l) => (item(l, 'vocabulary').spoken = { ar: 'راس', register: 'darija' }),
      'vocabulary[0].spoken.pronunciation: expected a text, found nothing',
    ],
    [
      'a spoken form as a text',
      (l) => (item(l, 'vocabulary').spoken = 'راس'),
      'vocabulary[0].spoken: expected an object, found a text',
    ],
    [
      'a word list element that is an array',
      (l) => (l.vocabulary = [[]]),
      'vocabulary[0]: expected an object, found an array',
    ],
  ])('rejects %s', (_, change, message) => {
    expect(() => readChanged(change)).toThrow(ContentFormatError);
    expect(() => readChanged(change)).toThrow(message);
  });

  it('names the whole path from the file to the broken value', () => {
    // Three lessons are made so that the broken one has index 2, which the path has to carry
    // through each level of reader. The edit below counts because fromFile turns the object into
    // text at the time of the call.
    const file = { module: moduleKeys(3) };
    const lessons = file.module.lessons as JsonObject[];
    delete item(lessons[2] as JsonObject, 'vocabulary').example;

    expect(() => fromFile(file)).toThrow(
      'module.lessons[2].vocabulary[0].example: expected an object, found nothing',
    );
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('gives empty lists and texts for lenient keys that are %s', (_, value) => {
    // JSON.stringify leaves out a key whose value is undefined, so that row tests a missing key
    // and the other a real null. Vocabulary is not emptied, since its word carries the two lenient
    // texts.
    const lesson = readChanged((l) => {
      for (const list of ['phrases', 'dialogues', 'exercises']) l[list] = value;
      Object.assign(item(l, 'vocabulary'), { audioPath: value, icon: value });
    });

    expect(lesson.phrases).toEqual([]);
    expect(lesson.dialogues).toEqual([]);
    expect(lesson.exercises).toEqual([]);
    expect(lesson.vocabulary[0]).toMatchObject({ audioPath: '', icon: '' });
  });

  it('reads the register of words, phrases and lines, and the spoken form of a word', () => {
    const spoken = { ar: 'راس', pronunciation: 'rās', register: 'darija' };
    const lesson = readChanged((l) => {
      Object.assign(item(l, 'vocabulary'), { register: 'msa', spoken });
      item(l, 'phrases').register = 'french';
      item(item(l, 'dialogues'), 'conversation').register = 'darija';
    });
    const word = lesson.vocabulary[0]!;

    expect(word.register).toBe('msa');
    expect(word.spoken).toEqual(
      new SpokenForm({ ar: 'راس', pronunciation: 'rās', register: 'darija' }),
    );
    expect(lesson.phrases[0]!.register).toBe('french');
    expect(lesson.dialogues[0]!.conversation[0]!.register).toBe('darija');
    expect(word.toJson()).toMatchObject({ register: 'msa', spoken });
    expect(Lesson.fromJson(parseJson(JSON.stringify(lesson.toJson())))).toEqual(lesson);
  });

  it('reads a file without registers or spoken forms, and writes them back without those keys', () => {
    // A null register must read the same as the missing ones on the other items.
    const lesson = readChanged((l) => (item(l, 'phrases').register = null));
    const word = lesson.vocabulary[0]!;

    expect([word.register, word.spoken, lesson.phrases[0]!.register]).toEqual([null, null, null]);
    expect(lesson.dialogues[0]!.conversation[0]!.register).toBeNull();
    // Absent values are left out here, whereas an exercise writes its own as null.
    expect(Object.keys(word.toJson())).not.toContain('register');
    expect(Object.keys(word.toJson())).not.toContain('spoken');
  });

  it('copies every key of a text in file order, and accepts one with only "en"', () => {
    const lesson = readChanged((l) => {
      l.title = { ar: 'درس', en: 'Lesson', fr: 'Leçon' };
      l.description = { en: 'Only English' };
      // The capital letter makes this another key. Its text value would be refused under
      // "phrases", so a reading without error shows it was never taken for the list.
      l.Phrases = 'ignored: keys are matched exactly';
    });

    // Entries are compared because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(lesson.title)).toEqual([
      ['ar', 'درس'],
      ['en', 'Lesson'],
      ['fr', 'Leçon'],
    ]);
    expect(lesson.description).toEqual({ en: 'Only English' });
  });

  // Unlike the lists of a lesson, options keep "none given" apart from "empty": a missing or null
  // key gives null, and [] gives [].
  it.each([
    ['an empty list', [], []],
    ['absent when missing', undefined, null],
    ['absent when null', null, null],
  ])('reads "options" as %s', (_, options, expected) => {
    const lesson = readChanged((l) => (item(l, 'exercises').options = options));

    expect(lesson.exercises[0]?.options).toEqual(expected);
  });
});

describe('Exercise answer', () => {
  // A fragment of text rather than an object, because the rows depend on how a number is spelt:
  // JSON.stringify would turn both 2.0 and 2e0 into 2.
  const base = '"type": "meaning", "question": {"en": "Q"}';

  // correct_answer wins wherever it stands, and correctAnswer counts only if the first is missing
  // or null: false is a value, so the 1 after it is not used. An integer becomes the index and a
  // text the answer text, so "2" stays a text. A value of another kind, 2.0 and 2e0 included,
  // gives null for both without an error.
  it.each([
    ['"correct_answer": 2', 2, null],
    ['"correctAnswer": "kersh"', null, 'kersh'],
    ['"correct_answer": 0, "correctAnswer": 3', 0, null],
    ['"correctAnswer": 3, "correct_answer": "b"', null, 'b'],
    ['"correct_answer": null, "correctAnswer": 1', 1, null],
    ['"correct_answer": "2"', null, '2'],
    ['"correct_answer": 2.0', null, null],
    ['"correct_answer": 2e0', null, null],
    ['"correct_answer": true', null, null],
    ['"correct_answer": false, "correctAnswer": 1', null, null],
    ['"correct_answer": [1]', null, null],
    ['"correct_answer": {}', null, null],
    ['"options": ["a"]', null, null],
  ])('{%s} gives index %j and text %j', (keys, index, answerText) => {
    const exercise = Exercise.fromJson(parseJson(`{${base}, ${keys}}`));

    expect(exercise.correctAnswer).toBe(index);
    expect(exercise.correctAnswerText).toBe(answerText);
  });

  // An integer that cannot be an index is an error, whereas 2.0 or true is passed over.
  // 9007199254740993 has no exact JavaScript number and would round to 9007199254740992; the
  // message gives the digits of the file, so they have to survive parsing.
  it.each([
    ['"correct_answer": -1', 'correct_answer: expected a zero-based answer index, found -1'],
    ['"correctAnswer": -3', 'correctAnswer: expected a zero-based answer index, found -3'],
    [
      '"correct_answer": 9007199254740993',
      'correct_answer: expected a zero-based answer index, found 9007199254740993',
    ],
  ])('{%s} breaks the file', (keys, message) => {
    const read = () => Exercise.fromJson(parseJson(`{${base}, ${keys}}`));
    expect(read).toThrow(ContentFormatError);
    expect(read).toThrow(message);
  });

  it('keeps the largest safe integer as it is', () => {
    // Two below the value refused above, and still exact as a JavaScript number.
    const exercise = Exercise.fromJson(parseJson(`{${base}, "correct_answer": 9007199254740991}`));
    expect(exercise.correctAnswer).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe('key order of texts', () => {
  it('keeps codes that look like numbers in their file place, for readers and writers', () => {
    // The title is replaced in the text because an object literal would put the key "1" first:
    // JavaScript lists integer-like keys ahead of the others. Without the g flag just the first
    // "title" is replaced, which is the module's, as it is written before the lessons.
    const file = JSON.stringify({ ...moduleKeys(1) }).replace(
      /"title":\{[^}]*\}/,
      '"title":{"fr":"Arabe de survie","1":"un","ar":"عربية"}',
    );
    const module = LearningModule.fromJson(parseJson(file));
    const title = module.moduleInfo.title;

    expect(localizedEntries(title).map(([code]) => code)).toEqual(['fr', '1', 'ar']);
    expect(trackTitle(title)).toEqual({ text: 'Arabe de survie', language: 'fr' });
    // On a plain object Object.keys lists "1" first, so the order of the written title is asked of
    // keysInOrder.
    expect(keysInOrder(module.moduleInfo.toJson().title as object)).toEqual(['fr', '1', 'ar']);
  });
});

describe('toJson', () => {
  // Level and card icon are null and the show cards empty, which is how a header without those
  // keys is read. toJson leaves all three out.
  const info = new ModuleInfo({
    id: 'medical_arabic',
    title: { ar: 'طبي', en: 'Medical' },
    description: { en: 'Clinic' },
    icon: 'medical',
    color: '#52C41A',
    totalLessons: 8,
    estimatedDuration: '120 minutes',
    level: null,
    cardIcon: null,
    showCards: [],
  });
  const exercise = (fields: Partial<ConstructorParameters<typeof Exercise>[0]>) =>
    new Exercise({
      type: 'meaning',
      question: { en: 'Q' },
      options: null,
      correctAnswer: null,
      correctAnswerText: null,
      alternatives: null,
      explanation: null,
      ...fields,
    });

  it('writes each record with its keys in order', () => {
    const lesson = Lesson.fromJson(lessonJson('l1'));

    expect(info.toJson()).toEqual({
      id: 'medical_arabic',
      title: { ar: 'طبي', en: 'Medical' },
      description: { en: 'Clinic' },
      icon: 'medical',
      color: '#52C41A',
      total_lessons: 8,
      estimated_duration: '120 minutes',
    });
    // Checked apart from the values, because toEqual ignores both the order of keys and keys
    // holding undefined.
    expect(Object.keys(info.toJson())).toEqual([
      'id',
      'title',
      'description',
      'icon',
      'color',
      'total_lessons',
      'estimated_duration',
    ]);
    expect(Object.keys(info.toJson().title as object)).toEqual(['ar', 'en']);
    const written = lesson.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'title',
      'description',
      'vocabulary',
      'phrases',
      'dialogues',
      'exercises',
    ]);
    const first = (list: string) => Object.keys((written[list] as JsonObject[])[0] as JsonObject);
    expect(first('vocabulary')).toEqual([
      'id',
      'word',
      'pronunciation',
      'audioPath',
      'icon',
      'example',
    ]);
    expect(first('phrases')).toEqual(['id', 'phrase', 'pronunciation', 'audioPath']);
    expect(first('dialogues')).toEqual(['id', 'title', 'conversation']);
    expect(Object.keys(lesson.dialogues[0]!.conversation[0]!.toJson())).toEqual([
      'speaker',
      'text',
      'pronunciation',
    ]);
    expect(first('exercises')).toEqual([
      'type',
      'question',
      'options',
      'correct_answer',
      'alternatives',
      'explanation',
    ]);
    expect((written.phrases as JsonObject[])[0]).toEqual({
      id: 'p1',
      phrase: en('thank you'),
      pronunciation: 'ṣaḥḥīt',
      audioPath: '',
    });
  });

  // An index and an answer text share the one key correct_answer, as a number or a text. The text
  // "2" must not be written as the number 2, or it would be read back as an index.
  it.each([
    ['absent values as null', {}, { options: null, correct_answer: null, alternatives: null }],
    ['an empty list as []', { options: [] }, { options: [], correct_answer: null }],
    ['the index', { options: ['a', 'b'], correctAnswer: 1 }, { correct_answer: 1 }],
    ['the answer text', { correctAnswerText: '2', alternatives: ['two'] }, { correct_answer: '2' }],
    ['the explanation', { explanation: { en: 'E' } }, { explanation: { en: 'E' } }],
  ])('writes an exercise with %s', (_, fields, expected) => {
    const written = exercise(fields).toJson();

    // All six keys are written in each case, absent values as null. toMatchObject ignores keys it
    // is not given, so it is the count that checks this.
    expect(Object.keys(written)).toHaveLength(6);
    expect(written).toMatchObject(expected);
  });

  it('is read back by each record reader', () => {
    const lesson = Lesson.fromJson(lessonJson('l1'));

    // ModuleInfo's own reader takes the stored count of 8 and the duration as they are; the
    // recalculation from the lessons belongs to reading a whole module.
    expect(ModuleInfo.fromJson(parseJson(JSON.stringify(info.toJson())))).toEqual(info);
    const header = ModuleInfo.fromJson({
      ...info.toJson(),
      level: 'Advanced',
      card_icon: 'local_hospital',
      show_cards: ['yes_no', 'pain_scale'],
    });
    expect(header.showCards).toEqual(['yes_no', 'pain_scale']);
    expect(ModuleInfo.fromJson(parseJson(JSON.stringify(header.toJson())))).toEqual(header);
    expect(Lesson.fromJson(parseJson(JSON.stringify(lesson.toJson())))).toEqual(lesson);
    // The empty option list must come back as [], not as null.
    const answered = exercise({ options: [], correctAnswerText: 'b', explanation: { en: 'E' } });
    expect(Exercise.fromJson(answered.toJson())).toEqual(answered);
    const [word, phrase, dialogue] = [
      lesson.vocabulary[0]!,
      lesson.phrases[0]!,
      lesson.dialogues[0]!,
    ];
    expect(Vocabulary.fromJson(word.toJson())).toEqual(word);
    expect(Phrase.fromJson(phrase.toJson())).toEqual(phrase);
    expect(Dialogue.fromJson(dialogue.toJson())).toEqual(dialogue);
    const entry = dialogue.conversation[0]!;
    expect(DialogueEntry.fromJson(entry.toJson())).toEqual(entry);
  });

  it('refuses an exercise holding both an index and an answer text', () => {
    // The constructor allows at most one of the two to be set; with one key for both, toJson could
    // not write the pair.
    expect(() => exercise({ correctAnswer: 0, correctAnswerText: 'a' })).toThrow(RangeError);
  });
});
