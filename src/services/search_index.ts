import {
  localizedEntries,
  type LearningModule,
  type Lesson,
  type LocalizedText,
} from '../models/lesson_models';
import { foldText } from '../utils/text_fold';
import { Haystack } from './text_haystack';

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

/** One searchable record: its hit, ready to return, and the texts that find it. */
interface Entry {
  readonly result: SearchResult;
  readonly texts: readonly string[];
}

/** The "en" entry, else the first entry in file order, else nothing. */
export function displayText(text: LocalizedText): string {
  return text['en'] ?? localizedEntries(text)[0]?.[1] ?? '';
}

/** The query as the search compares it: trimmed and lower-cased; empty means no search. */
export function normalizeQuery(text: string): string {
  return text.trim().toLowerCase();
}

function present(texts: readonly (string | undefined)[]): string[] {
  return texts.filter((text): text is string => text !== undefined);
}

interface Item {
  readonly text: LocalizedText;
  readonly pronunciation: string;
  /** Further texts that find the item: the form people say for a Standard headword. */
  readonly alsoFoundBy?: readonly string[];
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
    texts: present([ar, en, item.pronunciation, ...(item.alsoFoundBy ?? [])]),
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
      texts: present([name, description]),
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
      texts: present([title, about]),
    });
    for (const word of lesson.vocabulary) {
      const spoken = word.spoken === null ? [] : [word.spoken.ar, word.spoken.pronunciation];
      const item = { text: word.word, pronunciation: word.pronunciation, alsoFoundBy: spoken };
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

  private readonly _results: readonly SearchResult[];
  private readonly _lowered: Haystack;
  private readonly _folded: Haystack;

  constructor(modules: readonly LearningModule[]) {
    const entries = modules.flatMap(moduleEntries);
    const lowered = entries.map((entry) => entry.texts.map((text) => text.toLowerCase()));
    this._results = entries.map((entry) => entry.result);
    this._lowered = new Haystack(lowered);
    this._folded = new Haystack(lowered.map((texts) => texts.map(foldText)));
  }

  /**
   * The hits for a query already trimmed and lower-cased (not empty): a text matches when it
   * contains the query, or when its folded form contains the folded query.
   */
  search(query: string): SearchResult[] {
    const marks = new Uint8Array(this._results.length);
    this._lowered.mark(query, marks);
    // A query that folds to nothing (a lone mark or apostrophe) must not match everything.
    const folded = foldText(query);
    if (folded !== '') this._folded.mark(folded, marks);
    return this._results.filter((_, index) => marks[index] === 1);
  }
}
