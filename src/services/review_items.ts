import type {
  LearningModule,
  Lesson,
  Phrase,
  Register,
  SpokenForm,
  Vocabulary,
} from '../models/lesson_models';
import { reviewCardKey, type ReviewItemRef, type ReviewKind } from '../models/review_models';

/** What a card shows: the question side in Arabic, the answer side in English. */
export interface ReviewItemText {
  readonly kind: ReviewKind;
  readonly arabic: string;
  readonly pronunciation: string;
  readonly english: string;
  readonly register: Register | null;
  /** Words only; empty texts for phrases and words without an example. */
  readonly exampleArabic: string;
  readonly exampleEnglish: string;
  /** What people say for a Standard headword; words only, null when the headword is it. */
  readonly spoken: SpokenForm | null;
}

export function vocabularyRef(moduleId: string, lesson: Lesson, item: Vocabulary): ReviewItemRef {
  return { moduleId, lessonId: lesson.id, itemId: item.id, kind: 'vocabulary' };
}

export function phraseRef(moduleId: string, lesson: Lesson, item: Phrase): ReviewItemRef {
  return { moduleId, lessonId: lesson.id, itemId: item.id, kind: 'phrase' };
}

/** Every word and phrase of a lesson, words first, in lesson order. */
export function lessonReviewItems(moduleId: string, lesson: Lesson): ReviewItemRef[] {
  return [
    ...lesson.vocabulary.map((item) => vocabularyRef(moduleId, lesson, item)),
    ...lesson.phrases.map((item) => phraseRef(moduleId, lesson, item)),
  ];
}

/** Finds a lesson by its module and id among the loaded modules. */
export function findLesson(
  modules: readonly LearningModule[],
  moduleId: string,
  lessonId: string,
): Lesson | undefined {
  return modules
    .find((module) => module.moduleInfo.id === moduleId)
    ?.lessons.find((lesson) => lesson.id === lessonId);
}

/**
 * The texts of every word and phrase of the loaded modules, by card key. A card whose item
 * is no longer in the content finds nothing and is left out of reviews.
 */
export class ReviewItemIndex {
  private readonly texts = new Map<string, ReviewItemText>();

  constructor(modules: readonly LearningModule[]) {
    for (const module of modules) {
      const moduleId = module.moduleInfo.id;
      for (const lesson of module.lessons) {
        for (const word of lesson.vocabulary) {
          this.texts.set(reviewCardKey({ moduleId, itemId: word.id }), {
            kind: 'vocabulary',
            arabic: word.word['ar'] ?? '',
            pronunciation: word.pronunciation,
            english: word.word['en'] ?? '',
            register: word.register,
            exampleArabic: word.example['ar'] ?? '',
            exampleEnglish: word.example['en'] ?? '',
            spoken: word.spoken,
          });
        }
        for (const phrase of lesson.phrases) {
          this.texts.set(reviewCardKey({ moduleId, itemId: phrase.id }), {
            kind: 'phrase',
            arabic: phrase.phrase['ar'] ?? '',
            pronunciation: phrase.pronunciation,
            english: phrase.phrase['en'] ?? '',
            register: phrase.register,
            exampleArabic: '',
            exampleEnglish: '',
            spoken: null,
          });
        }
      }
    }
  }

  /** The item's texts, whichever way the card asks. */
  find(ref: Pick<ReviewItemRef, 'moduleId' | 'itemId' | 'kind'>): ReviewItemText | undefined {
    const text = this.texts.get(reviewCardKey({ moduleId: ref.moduleId, itemId: ref.itemId }));
    return text?.kind === ref.kind ? text : undefined;
  }
}
