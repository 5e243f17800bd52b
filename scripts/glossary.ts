// The glossary of taught words: each Arabic word with its one Latin spelling, and the deliberate
// variants (a Darija form beside the Standard one) with the reason each is allowed.
import { isJsonObject } from '../src/utils/json';

export interface GlossaryEntry {
  readonly latin: string;
  /** Further accepted spellings, each with where it is used. */
  readonly variants: ReadonlyMap<string, string>;
}

/** An Arabic word without its vowel marks: the glossary and the checker compare words so. */
export function bareArabic(word: string): string {
  return word.replace(/[\u064B-\u065F\u0670]/gu, '');
}

export type Glossary = ReadonlyMap<string, GlossaryEntry>;

export interface GlossaryReading {
  readonly glossary: Glossary;
  readonly problems: string[];
}

/** The glossary file `{"words": {"شوية": {"latin": "shwiyya", "variants": {…}}}}` and its faults. */
export function readGlossary(json: unknown): GlossaryReading {
  const glossary = new Map<string, GlossaryEntry>();
  const problems: string[] = [];
  const words = isJsonObject(json) ? json['words'] : undefined;
  if (!isJsonObject(words)) return { glossary, problems: ['words: expected an object'] };
  for (const [word, entry] of Object.entries(words)) {
    const at = `words.${word}`;
    const latin = isJsonObject(entry) ? entry['latin'] : undefined;
    const variants = isJsonObject(entry) ? (entry['variants'] ?? {}) : undefined;
    if (typeof latin !== 'string' || !isJsonObject(variants)) {
      problems.push(`${at}: expected {"latin": text, "variants": {spelling: where}}`);
      continue;
    }
    const allowed = new Map<string, string>();
    for (const [spelling, where] of Object.entries(variants)) {
      if (typeof where === 'string' && where.trim() !== '') allowed.set(spelling, where);
      else problems.push(`${at}.variants.${spelling}: say where this spelling is used`);
    }
    glossary.set(bareArabic(word), { latin, variants: allowed });
  }
  return { glossary, problems };
}

export function glossarySpellings(entry: GlossaryEntry): string[] {
  return [entry.latin, ...entry.variants.keys()];
}
