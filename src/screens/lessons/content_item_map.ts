import {
  DialogueEntry,
  type Dialogue,
  type Exercise,
  type LocalizedText,
  type Phrase,
  type Register,
  type Vocabulary,
} from '../../models/lesson_models';

/** A value of the content item map; null or undefined counts as a missing key. */
export type ContentValue =
  string | number | LocalizedText | readonly string[] | readonly DialogueEntry[] | null | undefined;

/** What the lesson screen hands to the content screen: key texts to values. */
export type ContentItemMap = Readonly<Record<string, ContentValue>>;

/** The kind, the header title and the map of one item, as the content screen is opened with. */
export interface ContentItem {
  readonly contentType: string;
  readonly title: string;
  readonly content: ContentItemMap;
}

// ---------- building, from the lesson's records ----------

/** The distinct speakers of a conversation, in order of first appearance. */
export function distinctSpeakers(dialogue: Dialogue): string[] {
  return [...new Set(dialogue.conversation.map((entry) => entry.speaker))];
}

/** The dialogue card's second line: "Ana, Karim • 5 lines". */
export function dialogueSummary(dialogue: Dialogue): string {
  return distinctSpeakers(dialogue).join(', ') + ' • ' + dialogue.conversation.length + ' lines';
}

/** The registers of a conversation's lines, in order of first appearance. */
export function dialogueRegisters(dialogue: Dialogue): Register[] {
  return [...new Set(dialogue.conversation.flatMap((entry) => entry.register ?? []))];
}

/** The exercise card's second line: "MEANING • 4 options". */
export function exerciseSummary(exercise: Exercise): string {
  return exercise.type.toUpperCase() + ' • ' + (exercise.options?.length ?? 0) + ' options';
}

export function vocabularyItem(item: Vocabulary): ContentItem {
  return {
    contentType: 'vocabulary',
    title: item.word['en'] ?? 'Word',
    content: {
      english: item.word['en'] ?? '',
      arabic: item.word['ar'] ?? '',
      example_en: item.example['en'] ?? '',
      example_ar: item.example['ar'] ?? '',
      pronunciation: item.pronunciation,
      register: item.register,
      spoken_ar: item.spoken?.ar,
      spoken_pronunciation: item.spoken?.pronunciation,
      spoken_register: item.spoken?.register,
    },
  };
}

export function phraseItem(item: Phrase): ContentItem {
  return {
    contentType: 'phrase',
    title: item.phrase['en'] ?? 'Phrase',
    content: {
      english: item.phrase['en'] ?? '',
      arabic: item.phrase['ar'] ?? '',
      pronunciation: item.pronunciation,
      register: item.register,
    },
  };
}

export function dialogueItem(item: Dialogue): ContentItem {
  return {
    contentType: 'dialogue',
    title: item.title['en'] ?? 'Dialogue',
    content: { participants: distinctSpeakers(item), lines: item.conversation },
  };
}

/** An answer given only as text is not handed on: the content screen marks by index. */
export function exerciseItem(item: Exercise): ContentItem {
  const content: Record<string, ContentValue> = { question: item.question };
  if (item.options !== null) content['options'] = item.options;
  if (item.correctAnswer !== null) content['correct_answer'] = item.correctAnswer;
  if (item.explanation !== null) content['explanation'] = item.explanation;
  return { contentType: 'exercise', title: item.question['en'] ?? 'Exercise', content };
}

// ---------- reading, in the content screen; a value of another shape counts as missing ----------

function isLocalizedText(value: ContentValue): value is LocalizedText {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

/** A text, or the empty text. */
export function readText(content: ContentItemMap, key: string): string {
  const value = content[key];
  return typeof value === 'string' ? value : '';
}

/** A list of texts, or the empty list. */
export function readTextList(content: ContentItemMap, key: string): readonly string[] {
  const value = content[key];
  if (!Array.isArray(value)) return [];
  const list: readonly unknown[] = value;
  return list.every((entry) => typeof entry === 'string') ? (list as readonly string[]) : [];
}

/** The dialogue's entries under "lines", or the empty list. */
export function readDialogueLines(content: ContentItemMap): readonly DialogueEntry[] {
  const value = content['lines'];
  if (!Array.isArray(value)) return [];
  const list: readonly unknown[] = value;
  return list.every((entry) => entry instanceof DialogueEntry)
    ? (list as readonly DialogueEntry[])
    : [];
}

/** The question's "en" text, else its "ar" text, else the empty text. */
export function readQuestion(content: ContentItemMap): string {
  const value = content['question'];
  if (!isLocalizedText(value)) return '';
  return value['en'] ?? value['ar'] ?? '';
}

/** The explanation's texts by language, or none. */
export function readExplanation(content: ContentItemMap): LocalizedText {
  const value = content['explanation'];
  return isLocalizedText(value) ? value : {};
}

/** The zero-based index of the right option; 0 when not given. */
export function readCorrectAnswer(content: ContentItemMap): number {
  const value = content['correct_answer'];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}
