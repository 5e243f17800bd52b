import type { Dialogue, Exercise, Phrase, Register, Vocabulary } from '../../models/lesson_models';

/** One of the lesson's records, as the content screen is opened with it. */
export type LessonItem =
  | { readonly kind: 'vocabulary'; readonly word: Vocabulary }
  | { readonly kind: 'phrase'; readonly phrase: Phrase }
  | { readonly kind: 'dialogue'; readonly dialogue: Dialogue }
  | { readonly kind: 'exercise'; readonly exercise: Exercise };

export type LessonItemKind = LessonItem['kind'];

/** The banner title of an item's page: its English, else the name of its kind. */
export function itemTitle(item: LessonItem): string {
  switch (item.kind) {
    case 'vocabulary':
      return item.word.word['en'] ?? 'Word';
    case 'phrase':
      return item.phrase.phrase['en'] ?? 'Phrase';
    case 'dialogue':
      return item.dialogue.title['en'] ?? 'Dialogue';
    case 'exercise':
      return item.exercise.question['en'] ?? 'Exercise';
  }
}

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

/** The question's "en" text, else its "ar" text, else the empty text. */
export function questionText(exercise: Exercise): string {
  return exercise.question['en'] ?? exercise.question['ar'] ?? '';
}

/**
 * The zero-based index of the right option, 0 when the file gives none: an answer given only as
 * text is not marked by the content screen, which marks by index.
 */
export function correctIndex(exercise: Exercise): number {
  return exercise.correctAnswer ?? 0;
}
