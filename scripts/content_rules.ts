// What the lesson files must hold beyond what the app's reader enforces: complete lessons, texts in
// the right script, unique identifiers, well-made exercises, and pronunciations that follow the
// scheme and the glossary in all files.
import {
  ContentFormatError,
  LearningModule,
  type Lesson,
  type ModuleInfo,
} from '../src/models/lesson_models';
import {
  readTrackList,
  SHOW_CARDS,
  TRACK_ICONS,
  TRACK_LEVELS,
  trackFileName,
} from '../src/models/tracks';
import { errorText } from '../src/utils/exception';
import { isJsonObject } from '../src/utils/json';
import { checkAnswerPlaces, checkExercises } from './exercise_rules';
import { readGlossary } from './glossary';
import { checkSpokenTexts, spokenTexts, type SpokenText } from './pronunciation_rules';
import { foreignForms } from './register_rules';
import { atLeast, checkArabic, checkLatin, checkText, count, type Report } from './text_rules';

const MIN_LESSONS = 8;
const MIN_WORDS = 8;
const MIN_PHRASES = 5;
const MIN_DIALOGUE_LINES = 4;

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

const REGISTER_MISSING = 'missing: "darija", "msa" or "french"';

/** Every word, phrase and line says its register; only a Standard headword has a spoken form. */
function checkRegisters(lesson: Lesson, path: string, report: Report): void {
  const require = (item: { register: string | null }, at: string) => {
    if (item.register === null) report(`${at}.register`, REGISTER_MISSING);
  };
  lesson.vocabulary.forEach((word, i) => {
    const at = `${path}.vocabulary[${i}]`;
    require(word, at);
    if (word.spoken !== null && word.register !== null && word.register !== 'msa') {
      report(`${at}.spoken`, 'only a Standard Arabic headword (register "msa") has a spoken form');
    }
  });
  lesson.phrases.forEach((phrase, i) => require(phrase, `${path}.phrases[${i}]`));
  lesson.dialogues.forEach((dialogue, i) =>
    dialogue.conversation.forEach((line, j) =>
      require(line, `${path}.dialogues[${i}].conversation[${j}]`),
    ),
  );
}

/** Moroccan, western and Middle-Eastern forms in any Arabic text of the raw file. */
function checkForeignForms(value: unknown, path: string, arabic: boolean, report: Report): void {
  if (typeof value === 'string') {
    if (arabic) for (const fault of foreignForms(value)) report(path, fault);
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => checkForeignForms(item, `${path}[${i}]`, arabic, report));
  } else if (isJsonObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      const at = path === '' ? key : `${path}.${key}`;
      checkForeignForms(item, at, key === 'ar' || key === 'options', report);
    }
  }
}

function checkLesson(lesson: Lesson, path: string, report: Report): void {
  checkText(lesson.title, `${path}.title`, report);
  checkText(lesson.description, `${path}.description`, report);

  atLeast(lesson.vocabulary, MIN_WORDS, 'word', `${path}.vocabulary`, report);
  lesson.vocabulary.forEach((word, i) => {
    const at = `${path}.vocabulary[${i}]`;
    checkText(word.word, `${at}.word`, report);
    checkLatin(word.pronunciation, `${at}.pronunciation`, report);
    // English only: the Darija a patient says stands in the spoken form, in Arabic script.
    checkText(word.example, `${at}.example`, report);
    if (word.spoken !== null) {
      checkArabic(word.spoken.ar, `${at}.spoken.ar`, report);
      checkLatin(word.spoken.pronunciation, `${at}.spoken.pronunciation`, report);
    }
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

  checkRegisters(lesson, path, report);
  checkExercises(lesson, path, report);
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

const quoted = (values: readonly string[]) => values.map((value) => `"${value}"`).join(', ');

/**
 * What every screen shows of the track comes from its header: a colour, icons, a level and the
 * ready cards of its module page.
 */
function checkTrackHeader(info: ModuleInfo, prefix: string, report: Report): void {
  if (!/^#[0-9A-Fa-f]{6}$/.test(info.color)) {
    report(`${prefix}color`, `"${info.color}": a colour as "#RRGGBB"`);
  }
  const icons = [
    ['icon', info.icon],
    ['card_icon', info.cardIcon],
  ] as const;
  for (const [key, icon] of icons) {
    if (icon !== null && !(TRACK_ICONS as readonly string[]).includes(icon)) {
      report(`${prefix}${key}`, `"${icon}": one of ${quoted(TRACK_ICONS)}`);
    }
  }
  if (info.level === null) {
    report(`${prefix}level`, `missing: one of ${quoted(TRACK_LEVELS)}`);
  } else if (!(TRACK_LEVELS as readonly string[]).includes(info.level)) {
    report(`${prefix}level`, `"${info.level}": one of ${quoted(TRACK_LEVELS)}`);
  }
  info.showCards.forEach((name, i) => {
    const at = `${prefix}show_cards[${i}]`;
    if (!(SHOW_CARDS as readonly string[]).includes(name)) {
      report(at, `"${name}": one of ${quoted(SHOW_CARDS)}`);
    } else if (info.showCards.indexOf(name) !== i) {
      report(at, `"${name}" is named twice`);
    }
  });
}

interface FileReading {
  /** The module's own identifier, when the app's reader accepts the file. */
  readonly id: string | null;
  readonly problems: string[];
  /** The texts with a pronunciation, when the app's reader accepts the file. */
  readonly spoken: SpokenText[];
}

function readModuleFile(json: unknown, pathPrefix = ''): FileReading {
  const problems: string[] = [];
  const report: Report = (path, message) => problems.push(`${path}: ${message}`);
  let module: LearningModule;
  try {
    module = LearningModule.fromJson(json);
  } catch (error) {
    if (error instanceof ContentFormatError) {
      return { id: null, problems: [error.message], spoken: [] };
    }
    throw error;
  }
  checkRaw(json, '', report);
  checkForeignForms(json, '', false, report);
  const nested = isJsonObject(json) && json['module'] !== undefined && json['module'] !== null;
  const prefix = nested ? 'module.' : '';
  const info = module.moduleInfo;
  checkText(info.title, `${prefix}title`, report);
  checkText(info.description, `${prefix}description`, report);
  checkTrackHeader(info, prefix, report);
  if (module.lessons.length < MIN_LESSONS) {
    report(
      `${prefix}lessons`,
      `${count(module.lessons, 'lesson')}, at least ${MIN_LESSONS} expected`,
    );
  }
  checkIdentifiers(module.lessons, prefix, report);
  module.lessons.forEach((lesson, i) => checkLesson(lesson, `${prefix}lessons[${i}]`, report));
  checkAnswerPlaces(module.lessons, `${prefix}lessons`, report);
  return { id: info.id, problems, spoken: spokenTexts(module, `${pathPrefix}${prefix}`) };
}

/** Every problem of one parsed content file taken alone, each as "path: what is wrong". */
export function checkModuleFile(json: unknown): string[] {
  return readModuleFile(json).problems;
}

export interface ContentFile {
  readonly name: string;
  readonly json: unknown;
}

/**
 * The track list against the files beside it: each listed track has its file, and each file is
 * listed, or the app never shows it. Gives the listed files there are, in the list's order.
 */
export function checkTrackList(
  listJson: unknown,
  fileNames: readonly string[],
): { files: string[]; problems: string[] } {
  let listed: string[];
  try {
    listed = readTrackList(listJson).map(trackFileName);
  } catch (error) {
    return { files: [], problems: [`tracks.json: ${errorText(error)}`] };
  }
  return {
    files: listed.filter((name) => fileNames.includes(name)),
    problems: [
      ...listed
        .filter((name) => !fileNames.includes(name))
        .map((name) => `tracks.json: no file ${name} for the listed track`),
      ...fileNames
        .filter((name) => !listed.includes(name))
        .map((name) => `${name}: not in tracks.json, so the app never shows it`),
    ],
  };
}

/**
 * Every problem of the content files and the glossary together, each as "file: path: what is
 * wrong": each file's own rules, then the pronunciations of all files against one another.
 */
export function checkContent(files: readonly ContentFile[], glossaryJson: unknown): string[] {
  const { glossary, problems: glossaryProblems } = readGlossary(glossaryJson);
  const problems = glossaryProblems.map((problem) => `glossary.json: ${problem}`);
  const spoken: SpokenText[] = [];
  for (const { name, json } of files) {
    const reading = readModuleFile(json, `${name}: `);
    problems.push(...reading.problems.map((problem) => `${name}: ${problem}`));
    if (reading.id !== null && trackFileName(reading.id) !== name) {
      problems.push(`${name}: the module's id "${reading.id}" differs from its file's name`);
    }
    spoken.push(...reading.spoken);
  }
  problems.push(...checkSpokenTexts(spoken, glossary));
  return problems;
}
