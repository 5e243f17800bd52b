// What a lesson file must hold beyond what the app's reader enforces: complete lessons, texts in
// the right script, unique identifiers, well-formed exercises.
import {
  ContentFormatError,
  LearningModule,
  type Exercise,
  type Lesson,
  type LocalizedText,
} from '../src/models/lesson_models';
import { isJsonObject } from '../src/utils/json';

const LESSONS_PER_MODULE = 8;
const MIN_WORDS = 8;
const MIN_PHRASES = 5;
const MIN_EXERCISES = 4;
const MIN_DIALOGUE_LINES = 4;
const OPTIONS_PER_EXERCISE = 4;

const ARABIC = /\p{Script=Arabic}/u;
const ARABIC_LETTER = /(?=\p{L})\p{Script=Arabic}/u;
const LATIN_LETTER = /(?=\p{L})\p{Script=Latin}/u;

type Report = (path: string, message: string) => void;

function count(items: readonly unknown[], noun: string): string {
  return `${items.length} ${noun}${items.length === 1 ? '' : 's'}`;
}

/** Empty texts and audio keys anywhere in the raw file (the reader fills in a missing audio path). */
function checkRaw(value: unknown, path: string, report: Report): void {
  if (typeof value === 'string') {
    if (value.trim() === '') report(path, 'empty text');
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => checkRaw(item, `${path}[${i}]`, report));
  } else if (isJsonObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      const itemPath = path === '' ? key : `${path}.${key}`;
      if (key === 'audioPath') report(itemPath, 'no audio is packaged; remove the key');
      checkRaw(item, itemPath, report);
    }
  }
}

// Empty texts are reported once, by checkRaw.
function checkArabic(text: string, path: string, report: Report): void {
  if (text.trim() === '') return;
  if (LATIN_LETTER.test(text)) report(path, 'Latin letters in an Arabic text');
  else if (!ARABIC_LETTER.test(text)) report(path, 'no Arabic letters in an Arabic text');
}

function checkLatin(text: string, path: string, report: Report, mayQuoteArabic = false): void {
  if (text.trim() === '') return;
  if (!mayQuoteArabic && ARABIC.test(text)) report(path, 'Arabic script in a Latin text');
  else if (!LATIN_LETTER.test(text)) report(path, 'no Latin letters');
}

function checkText(
  text: LocalizedText,
  path: string,
  report: Report,
  { required = ['en', 'ar'], mayQuoteArabic = false } = {},
): void {
  for (const code of required) {
    if (text[code] === undefined) report(path, `no "${code}" text`);
  }
  if (text['ar'] !== undefined) checkArabic(text['ar'], `${path}.ar`, report);
  if (text['en'] !== undefined) checkLatin(text['en'], `${path}.en`, report, mayQuoteArabic);
}

function checkExercise(exercise: Exercise, path: string, report: Report): void {
  checkText(exercise.question, `${path}.question`, report, { mayQuoteArabic: true });
  const options = exercise.options ?? [];
  if (options.length !== OPTIONS_PER_EXERCISE) {
    report(
      `${path}.options`,
      `${count(options, 'option')}, exactly ${OPTIONS_PER_EXERCISE} expected`,
    );
  }
  if (new Set(options).size !== options.length) report(`${path}.options`, 'options repeat');
  const answer = exercise.correctAnswer;
  if (answer === null || answer < 0 || answer >= options.length) {
    report(`${path}.correct_answer`, 'expected the integer index of one of the options');
  }
  if (exercise.explanation === null) report(`${path}.explanation`, 'missing');
  else {
    checkText(exercise.explanation, `${path}.explanation`, report, {
      required: ['en'],
      mayQuoteArabic: true,
    });
  }
}

function atLeast(
  items: readonly unknown[],
  min: number,
  noun: string,
  path: string,
  report: Report,
) {
  if (items.length < min) report(path, `${count(items, noun)}, at least ${min} expected`);
}

function checkLesson(lesson: Lesson, path: string, report: Report): void {
  checkText(lesson.title, `${path}.title`, report);
  checkText(lesson.description, `${path}.description`, report);

  atLeast(lesson.vocabulary, MIN_WORDS, 'word', `${path}.vocabulary`, report);
  lesson.vocabulary.forEach((word, i) => {
    const at = `${path}.vocabulary[${i}]`;
    checkText(word.word, `${at}.word`, report);
    checkLatin(word.pronunciation, `${at}.pronunciation`, report);
    // The English example may quote the Darija a patient says, in Arabic script.
    checkText(word.example, `${at}.example`, report, { mayQuoteArabic: true });
  });

  atLeast(lesson.phrases, MIN_PHRASES, 'phrase', `${path}.phrases`, report);
  lesson.phrases.forEach((phrase, i) => {
    const at = `${path}.phrases[${i}]`;
    checkText(phrase.phrase, `${at}.phrase`, report);
    checkLatin(phrase.pronunciation, `${at}.pronunciation`, report);
  });

  atLeast(lesson.dialogues, 1, 'dialogue', `${path}.dialogues`, report);
  lesson.dialogues.forEach((dialogue, i) => {
    const at = `${path}.dialogues[${i}]`;
    checkText(dialogue.title, `${at}.title`, report);
    const lines = dialogue.conversation;
    atLeast(lines, MIN_DIALOGUE_LINES, 'line', `${at}.conversation`, report);
    const speakers = [...new Set(lines.map((line) => line.speaker))];
    atLeast(speakers, 2, 'speaker', `${at}.conversation`, report);
    lines.forEach((line, j) => {
      checkText(line.text, `${at}.conversation[${j}].text`, report);
      checkLatin(line.pronunciation, `${at}.conversation[${j}].pronunciation`, report);
    });
  });

  atLeast(lesson.exercises, MIN_EXERCISES, 'exercise', `${path}.exercises`, report);
  lesson.exercises.forEach((exercise, i) =>
    checkExercise(exercise, `${path}.exercises[${i}]`, report),
  );
}

/** Lesson and item identifiers share one namespace per file. */
function checkIdentifiers(lessons: readonly Lesson[], prefix: string, report: Report): void {
  const seen = new Map<string, string>();
  const claim = (id: string, path: string) => {
    const first = seen.get(id);
    if (first === undefined) seen.set(id, path);
    else report(path, `identifier "${id}" is already used at ${first}`);
  };
  lessons.forEach((lesson, i) => {
    const at = `${prefix}lessons[${i}]`;
    claim(lesson.id, `${at}.id`);
    for (const list of ['vocabulary', 'phrases', 'dialogues'] as const) {
      lesson[list].forEach((item, j) => claim(item.id, `${at}.${list}[${j}].id`));
    }
  });
}

/** Every problem of one parsed content file, each as "path: what is wrong". */
export function checkModuleFile(json: unknown): string[] {
  const problems: string[] = [];
  const report: Report = (path, message) => problems.push(`${path}: ${message}`);
  let module: LearningModule;
  try {
    module = LearningModule.fromJson(json);
  } catch (error) {
    if (error instanceof ContentFormatError) return [error.message];
    throw error;
  }
  checkRaw(json, '', report);
  const nested = isJsonObject(json) && json['module'] !== undefined && json['module'] !== null;
  const prefix = nested ? 'module.' : '';
  const info = module.moduleInfo;
  checkText(info.title, `${prefix}title`, report);
  checkText(info.description, `${prefix}description`, report);
  if (module.lessons.length !== LESSONS_PER_MODULE) {
    report(
      `${prefix}lessons`,
      `${count(module.lessons, 'lesson')}, exactly ${LESSONS_PER_MODULE} expected`,
    );
  }
  checkIdentifiers(module.lessons, prefix, report);
  module.lessons.forEach((lesson, i) => checkLesson(lesson, `${prefix}lessons[${i}]`, report));
  return problems;
}
