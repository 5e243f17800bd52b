import {
  localizedEntries,
  type LearningModule,
  type Lesson,
  type LocalizedText,
} from '../models/lesson_models';
import { foldText } from '../utils/text_fold';

/** The kinds of hit, in the order a module lists them. */
export const SearchResultType = {
  module: 'module',
  lesson: 'lesson',
  vocabulary: 'vocabulary',
  phrase: 'phrase',
} as const;
export type SearchResultType = (typeof SearchResultType)[keyof typeof SearchResultType];

/** One hit, as its result card shows it. */
export interface SearchResult {
  readonly type: SearchResultType;
  readonly title: string;
  readonly subtitle: string;
  readonly moduleId: string;
  readonly moduleName: string;
  /** The lesson that holds the hit; absent for a module hit. */
  readonly lesson?: Lesson;
}

/** A searched text, lower-cased and folded ahead of any query. */
interface PreparedText {
  readonly lowered: string;
  readonly folded: string;
}

/** One searchable record: its hit, ready to return, and the texts that find it. */
interface Entry {
  readonly result: SearchResult;
  readonly texts: readonly PreparedText[];
}

/** A query as the matching needs it: the literal text and its folded form. */
interface PreparedQuery {
  readonly literal: string;
  /** Empty when folding leaves nothing (a lone mark or apostrophe), which must not match all. */
  readonly folded: string;
}

/** The "en" entry, else the first entry in file order, else nothing. */
export function displayText(text: LocalizedText): string {
  return text['en'] ?? localizedEntries(text)[0]?.[1] ?? '';
}

/** The query as the search compares it: trimmed and lower-cased; empty means no search. */
export function normalizeQuery(text: string): string {
  return text.trim().toLowerCase();
}

function prepare(texts: readonly (string | undefined)[]): PreparedText[] {
  return texts
    .filter((text): text is string => text !== undefined)
    .map((text) => {
      const lowered = text.toLowerCase();
      return { lowered, folded: foldText(lowered) };
    });
}

function matches(texts: readonly PreparedText[], query: PreparedQuery): boolean {
  for (const { lowered, folded } of texts) {
    if (lowered.includes(query.literal)) return true;
    if (query.folded !== '' && folded.includes(query.folded)) return true;
  }
  return false;
}

interface Item {
  readonly text: LocalizedText;
  readonly pronunciation: string;
}

function itemEntry(
  type: SearchResultType,
  item: Item,
  lesson: Lesson,
  lessonTitle: string,
  module: { id: string; name: string },
): Entry {
  const ar = item.text['ar'];
  const en = item.text['en'];
  return {
    result: {
      type,
      title: ar ?? '',
      subtitle: `${en ?? ''} • ${lessonTitle}`,
      moduleId: module.id,
      moduleName: module.name,
      lesson,
    },
    texts: prepare([ar, en, item.pronunciation]),
  };
}

function moduleEntries(module: LearningModule): Entry[] {
  const name = displayText(module.moduleInfo.title);
  const description = displayText(module.moduleInfo.description);
  const owner = { id: module.moduleInfo.id, name };
  const entries: Entry[] = [
    {
      result: {
        type: SearchResultType.module,
        title: name,
        subtitle: description,
        moduleId: owner.id,
        moduleName: name,
      },
      texts: prepare([name, description]),
    },
  ];
  for (const lesson of module.lessons) {
    const title = displayText(lesson.title);
    const about = displayText(lesson.description);
    entries.push({
      result: {
        type: SearchResultType.lesson,
        title,
        subtitle: about,
        moduleId: owner.id,
        moduleName: name,
        lesson,
      },
      texts: prepare([title, about]),
    });
    for (const word of lesson.vocabulary) {
      const item = { text: word.word, pronunciation: word.pronunciation };
      entries.push(itemEntry(SearchResultType.vocabulary, item, lesson, title, owner));
    }
    for (const phrase of lesson.phrases) {
      const item = { text: phrase.phrase, pronunciation: phrase.pronunciation };
      entries.push(itemEntry(SearchResultType.phrase, item, lesson, title, owner));
    }
  }
  return entries;
}

/**
 * Modules, lessons, words and phrases in the order hits are listed, with their texts lower-cased
 * and folded once, so that a keystroke only compares.
 */
export class SearchIndex {
  static readonly empty = new SearchIndex([]);

  private readonly _entries: readonly Entry[];

  constructor(modules: readonly LearningModule[]) {
    this._entries = modules.flatMap(moduleEntries);
  }

  /**
   * The hits for a query already trimmed and lower-cased: a text matches when it contains the
   * query, or when its folded form contains the folded query.
   */
  search(query: string): SearchResult[] {
    const prepared = { literal: query, folded: foldText(query) };
    const results: SearchResult[] = [];
    for (const entry of this._entries) {
      if (matches(entry.texts, prepared)) results.push(entry.result);
    }
    return results;
  }
}
