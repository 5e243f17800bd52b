import {
  isJsonInteger,
  keysInOrder,
  UnsafeInteger,
  withKeyOrder,
  type JsonObject,
} from '../utils/json';
import {
  array,
  at,
  ContentFormatError,
  integer,
  lenient,
  listOf,
  localizedText,
  object,
  oneOf,
  readFields,
  strict,
  text,
  textList,
  type Rule,
} from './content_fields';

export { ContentFormatError } from './content_fields';

/** Language code → text, in file order. Screens look up "en" and "ar". */
export type LocalizedText = Readonly<Record<string, string>>;

/** The data fields of a record: what its constructor takes. */
type Fields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** A text's entries in the order of its file: JS alone would put integer-like codes first. */
export function localizedEntries(value: LocalizedText): [string, string][] {
  return keysInOrder(value).flatMap((code) => {
    const entry = value[code];
    return entry === undefined ? [] : [[code, entry] as [string, string]];
  });
}

function writeText(value: LocalizedText): JsonObject {
  return withKeyOrder({ ...value }, keysInOrder(value));
}

/** What kind of Arabic an item is: Algerian Darija, Standard Arabic, or a French word as said in Algeria. */
export const REGISTERS = ['darija', 'msa', 'french'] as const;
export type Register = (typeof REGISTERS)[number];

/** What people say beside a Standard headword is Darija or a French loan word, never Standard. */
export const SPOKEN_REGISTERS = ['darija', 'french'] as const satisfies readonly Register[];
export type SpokenRegister = (typeof SPOKEN_REGISTERS)[number];

const register = lenient('register', oneOf(REGISTERS), null);

/** The key "register" when the record has one: files without it are written as they were read. */
function writeRegister(value: Register | null): JsonObject {
  return value === null ? {} : { register: value };
}

/** The form people say for a Standard Arabic headword, with its own script and pronunciation. */
export class SpokenForm {
  readonly ar: string;
  readonly pronunciation: string;
  readonly register: SpokenRegister;

  constructor(fields: Fields<SpokenForm>) {
    this.ar = fields.ar;
    this.pronunciation = fields.pronunciation;
    this.register = fields.register;
  }

  /** How each field is read, in order; made once for all the records read. */
  private static readonly fields = {
    ar: strict('ar', text),
    pronunciation: strict('pronunciation', text),
    register: strict('register', oneOf(SPOKEN_REGISTERS)),
  };

  static fromJson(json: unknown): SpokenForm {
    return new SpokenForm(readFields(json, SpokenForm.fields));
  }

  toJson(): JsonObject {
    return { ar: this.ar, pronunciation: this.pronunciation, register: this.register };
  }
}

/** One line of a dialogue. */
export class DialogueEntry {
  readonly speaker: string;
  readonly text: LocalizedText;
  readonly pronunciation: string;
  readonly register: Register | null;

  constructor(fields: Fields<DialogueEntry>) {
    this.speaker = fields.speaker;
    this.text = fields.text;
    this.pronunciation = fields.pronunciation;
    this.register = fields.register;
  }

  /** How each field is read, in order; made once for all the records read. */
  private static readonly fields = {
    speaker: strict('speaker', text),
    text: strict('text', localizedText),
    pronunciation: strict('pronunciation', text),
    register,
  };

  static fromJson(json: unknown): DialogueEntry {
    return new DialogueEntry(readFields(json, DialogueEntry.fields));
  }

  toJson(): JsonObject {
    return {
      speaker: this.speaker,
      text: writeText(this.text),
      pronunciation: this.pronunciation,
      ...writeRegister(this.register),
    };
  }
}

/** One conversation. */
export class Dialogue {
  readonly id: string;
  readonly title: LocalizedText;
  readonly conversation: readonly DialogueEntry[];

  constructor(fields: Fields<Dialogue>) {
    this.id = fields.id;
    this.title = fields.title;
    this.conversation = fields.conversation;
  }

  /** How each field is read, in order; made once for all the records read. */
  private static readonly fields = {
    id: strict('id', text),
    title: strict('title', localizedText),
    conversation: strict('conversation', listOf(DialogueEntry.fromJson)),
  };

  static fromJson(json: unknown): Dialogue {
    return new Dialogue(readFields(json, Dialogue.fields));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: writeText(this.title),
      conversation: this.conversation.map((entry) => entry.toJson()),
    };
  }
}

/** One word. */
export class Vocabulary {
  readonly id: string;
  readonly word: LocalizedText;
  readonly pronunciation: string;
  readonly audioPath: string;
  readonly icon: string;
  readonly example: LocalizedText;
  readonly register: Register | null;
  /** What people say for a Standard headword; null when the headword is what they say. */
  readonly spoken: SpokenForm | null;

  constructor(fields: Fields<Vocabulary>) {
    this.id = fields.id;
    this.word = fields.word;
    this.pronunciation = fields.pronunciation;
    this.audioPath = fields.audioPath;
    this.icon = fields.icon;
    this.example = fields.example;
    this.register = fields.register;
    this.spoken = fields.spoken;
  }

  /** How each field is read, in order; made once for all the records read. */
  private static readonly fields = {
    id: strict('id', text),
    word: strict('word', localizedText),
    pronunciation: strict('pronunciation', text),
    audioPath: lenient('audioPath', text, ''),
    icon: lenient('icon', text, ''),
    example: strict('example', localizedText),
    register,
    spoken: lenient('spoken', SpokenForm.fromJson, null),
  };

  static fromJson(json: unknown): Vocabulary {
    return new Vocabulary(readFields(json, Vocabulary.fields));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      word: writeText(this.word),
      pronunciation: this.pronunciation,
      audioPath: this.audioPath,
      icon: this.icon,
      example: writeText(this.example),
      ...writeRegister(this.register),
      ...(this.spoken === null ? {} : { spoken: this.spoken.toJson() }),
    };
  }
}

/** One phrase. */
export class Phrase {
  readonly id: string;
  readonly phrase: LocalizedText;
  readonly pronunciation: string;
  readonly audioPath: string;
  readonly register: Register | null;

  constructor(fields: Fields<Phrase>) {
    this.id = fields.id;
    this.phrase = fields.phrase;
    this.pronunciation = fields.pronunciation;
    this.audioPath = fields.audioPath;
    this.register = fields.register;
  }

  /** How each field is read, in order; made once for all the records read. */
  private static readonly fields = {
    id: strict('id', text),
    phrase: strict('phrase', localizedText),
    pronunciation: strict('pronunciation', text),
    audioPath: lenient('audioPath', text, ''),
    register,
  };

  static fromJson(json: unknown): Phrase {
    return new Phrase(readFields(json, Phrase.fields));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      phrase: writeText(this.phrase),
      pronunciation: this.pronunciation,
      audioPath: this.audioPath,
      ...writeRegister(this.register),
    };
  }
}

type Answer = { correctAnswer: number | null; correctAnswerText: string | null };

/**
 * "correct_answer" wins unless missing or null; an index or a text, anything else is no answer.
 * An index must be one an option can have: a negative one, or one too large for a number to hold,
 * breaks the file.
 */
const answer: Rule<Answer> = (json) => {
  const key =
    json['correct_answer'] === undefined || json['correct_answer'] === null
      ? 'correctAnswer'
      : 'correct_answer';
  const value = json[key];
  if (value instanceof UnsafeInteger || (isJsonInteger(value) && value < 0)) {
    throw new ContentFormatError('a zero-based answer index', `${value.toString()}`, key);
  }
  return {
    correctAnswer: isJsonInteger(value) ? value : null,
    correctAnswerText: typeof value === 'string' ? value : null,
  };
};

/** One exercise. */
export class Exercise {
  readonly type: string;
  readonly question: LocalizedText;
  /** null = absent (differs from []) */
  readonly options: readonly string[] | null;
  readonly correctAnswer: number | null;
  readonly correctAnswerText: string | null;
  readonly alternatives: readonly string[] | null;
  readonly explanation: LocalizedText | null;

  constructor(fields: Fields<Exercise>) {
    if (fields.correctAnswer !== null && fields.correctAnswerText !== null) {
      throw new RangeError('An exercise has either an answer index or an answer text, not both');
    }
    this.type = fields.type;
    this.question = fields.question;
    this.options = fields.options;
    this.correctAnswer = fields.correctAnswer;
    this.correctAnswerText = fields.correctAnswerText;
    this.alternatives = fields.alternatives;
    this.explanation = fields.explanation;
  }

  /** How each field is read, in order; made once for all the records read. */
  private static readonly fields = {
    type: strict('type', text),
    question: strict('question', localizedText),
    options: lenient('options', textList, null),
    answer,
    alternatives: lenient('alternatives', textList, null),
    explanation: lenient('explanation', localizedText, null),
  };

  static fromJson(json: unknown): Exercise {
    const { answer: given, ...fields } = readFields(json, Exercise.fields);
    return new Exercise({ ...fields, ...given });
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      question: writeText(this.question),
      options: this.options === null ? null : [...this.options],
      correct_answer: this.correctAnswer ?? this.correctAnswerText,
      alternatives: this.alternatives === null ? null : [...this.alternatives],
      explanation: this.explanation === null ? null : writeText(this.explanation),
    };
  }
}

/** One lesson. */
export class Lesson {
  readonly id: string;
  readonly title: LocalizedText;
  readonly description: LocalizedText;
  readonly vocabulary: readonly Vocabulary[];
  readonly phrases: readonly Phrase[];
  readonly dialogues: readonly Dialogue[];
  readonly exercises: readonly Exercise[];

  constructor(fields: Fields<Lesson>) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.vocabulary = fields.vocabulary;
    this.phrases = fields.phrases;
    this.dialogues = fields.dialogues;
    this.exercises = fields.exercises;
  }

  /** How each field is read, in order; made once for all the records read. */
  private static readonly fields = {
    id: strict('id', text),
    title: strict('title', localizedText),
    description: strict('description', localizedText),
    vocabulary: lenient('vocabulary', listOf(Vocabulary.fromJson), []),
    phrases: lenient('phrases', listOf(Phrase.fromJson), []),
    dialogues: lenient('dialogues', listOf(Dialogue.fromJson), []),
    exercises: lenient('exercises', listOf(Exercise.fromJson), []),
  };

  static fromJson(json: unknown): Lesson {
    return new Lesson(readFields(json, Lesson.fields));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: writeText(this.title),
      description: writeText(this.description),
      vocabulary: this.vocabulary.map((item) => item.toJson()),
      phrases: this.phrases.map((item) => item.toJson()),
      dialogues: this.dialogues.map((item) => item.toJson()),
      exercises: this.exercises.map((item) => item.toJson()),
    };
  }
}

/** Header of a module. */
export class ModuleInfo {
  readonly id: string;
  readonly title: LocalizedText;
  readonly description: LocalizedText;
  readonly icon: string;
  readonly color: string;
  readonly totalLessons: number;
  readonly estimatedDuration: string;
  /** The learner level the track is written for; null when the file gives none. */
  readonly level: string | null;
  /** The icon of the track's card on home when it differs from `icon`; else null. */
  readonly cardIcon: string | null;
  /** The names of the ready cards the module page offers to show full screen, as written. */
  readonly showCards: readonly string[];

  constructor(fields: Fields<ModuleInfo>) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.icon = fields.icon;
    this.color = fields.color;
    this.totalLessons = fields.totalLessons;
    this.estimatedDuration = fields.estimatedDuration;
    this.level = fields.level;
    this.cardIcon = fields.cardIcon;
    this.showCards = fields.showCards;
  }

  /** How each field is read, in order; made once for all the records read. */
  private static readonly fields = {
    id: strict('id', text),
    title: strict('title', localizedText),
    description: strict('description', localizedText),
    icon: strict('icon', text),
    color: strict('color', text),
    totalLessons: strict('total_lessons', integer),
    estimatedDuration: strict('estimated_duration', text),
    level: lenient('level', text, null),
    cardIcon: lenient('card_icon', text, null),
    showCards: lenient('show_cards', textList, []),
  };

  static fromJson(json: unknown): ModuleInfo {
    return new ModuleInfo(readFields(json, ModuleInfo.fields));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: writeText(this.title),
      description: writeText(this.description),
      icon: this.icon,
      color: this.color,
      total_lessons: this.totalLessons,
      estimated_duration: this.estimatedDuration,
      ...(this.level === null ? {} : { level: this.level }),
      ...(this.cardIcon === null ? {} : { card_icon: this.cardIcon }),
      ...(this.showCards.length === 0 ? {} : { show_cards: [...this.showCards] }),
    };
  }
}

const MINUTES_PER_LESSON = 15;

/** The header and lessons of a module object; the lesson count and duration come from the lessons. */
function readModule(json: JsonObject): LearningModule {
  const lessons = strict('lessons', array)(json);
  const moduleInfo = ModuleInfo.fromJson({
    id: json['id'],
    title: json['title'],
    description: json['description'],
    icon: json['icon'],
    color: json['color'],
    total_lessons: lessons.length,
    estimated_duration: `${lessons.length * MINUTES_PER_LESSON} minutes`,
    level: json['level'],
    card_icon: json['card_icon'],
    show_cards: json['show_cards'],
  });
  return new LearningModule({
    moduleInfo,
    lessons: at('lessons', () => listOf(Lesson.fromJson)(lessons)),
  });
}

/** One learning track. */
export class LearningModule {
  readonly moduleInfo: ModuleInfo;
  readonly lessons: readonly Lesson[];

  constructor(fields: Fields<LearningModule>) {
    this.moduleInfo = fields.moduleInfo;
    this.lessons = fields.lessons;
  }

  /** Reads a content file's top-level object: the module under "module", or the top level itself. */
  static fromJson(json: unknown): LearningModule {
    const top = object(json);
    const nested = top['module'];
    if (nested === undefined || nested === null) return readModule(top);
    return at('module', () => readModule(object(nested)));
  }

  toJson(): JsonObject {
    return {
      module_info: this.moduleInfo.toJson(),
      lessons: this.lessons.map((lesson) => lesson.toJson()),
    };
  }
}
