/** A piece of a line: Latin text, or Arabic that must be laid out right to left as one block. */
export interface TextRun {
  readonly text: string;
  readonly arabic: boolean;
}

// Arabic letters, marks and punctuation; the two sets of Arabic digits are left out, as digits
// alone belong to whichever side they stand in.
const ARABIC =
  '\u0600-\u065f\u066a-\u06ef\u06fa-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff';
// Between two Arabic words: spaces, digits of either set, and the marks of abbreviations.
const JOINER = ' \u00a00-9\u0660-\u0669\u06f0-\u06f9.:\\-';
const HAS_ARABIC = new RegExp(`[${ARABIC}]`);
/** A «…» quote, or a stretch of Arabic words outside any quote. */
const PIECE = new RegExp(`«([^«»]*)»|[${ARABIC}]+(?:[${JOINER}]+[${ARABIC}]+)*`, 'g');

/**
 * Splits an English line into its Latin text and the Arabic it quotes. The whole inside of a
 * «…» quote that holds Arabic is one run, so that its own dots and digits stay in it; the
 * guillemets stay with the English around them.
 */
export function splitArabicRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let latinFrom = 0;
  const pushLatin = (end: number) => {
    if (end > latinFrom) runs.push({ text: text.slice(latinFrom, end), arabic: false });
  };
  for (const match of text.matchAll(PIECE)) {
    const quoted = match[1];
    if (quoted !== undefined && !HAS_ARABIC.test(quoted)) continue;
    const start = quoted === undefined ? match.index : match.index + 1;
    const arabic = quoted ?? match[0];
    pushLatin(start);
    runs.push({ text: arabic, arabic: true });
    latinFrom = start + arabic.length;
  }
  pushLatin(text.length);
  return runs;
}
