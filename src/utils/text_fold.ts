// Latin accents, once split off their letters: dots, macrons, breves, acutes and the rest.
const LATIN_MARKS = /[\u0300-\u036f]/g;
// Arabic vowel marks (with shadda and sukun), the dagger alif and the tatweel.
const ARABIC_MARKS = /[\u064b-\u065f\u0670\u0640]/g;
// The transliteration's ʿ and ʾ, and the apostrophes a learner may type for them.
const APOSTROPHES = /[\u02bf\u02be'\u2019]/g;
const ARABIC_LETTERS = /[أإآٱىة]/g;
const ARABIC_BASE: Readonly<Record<string, string>> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ى: 'ي',
  ة: 'ه',
};

/** A lower-cased text as a learner types it, without marks: "marḥba" → "marhba", «صِحَّة» → «صحه». */
export function foldText(lowered: string): string {
  return (
    lowered
      .normalize('NFD')
      .replace(LATIN_MARKS, '')
      // Arabic letters split into alif and hamza by NFD come back whole, for the table below.
      .normalize('NFC')
      .replace(ARABIC_MARKS, '')
      .replace(ARABIC_LETTERS, (letter) => ARABIC_BASE[letter] ?? letter)
      .replace(APOSTROPHES, '')
  );
}
