/**
 * Many short texts, grouped into records, laid end to end in one string: finding the records
 * that contain a query is one native search per hit instead of one per text, and the whole
 * index is a handful of objects for the collector to walk.
 */
export class Haystack {
  private readonly _text: string;
  /** Where each text begins, and the end of the last one. */
  private readonly _textStarts: readonly number[];
  private readonly _textRecord: readonly number[];
  /** The first text of each record, and the count of all texts. */
  private readonly _recordFirstText: readonly number[];

  constructor(records: readonly (readonly string[])[]) {
    const textStarts: number[] = [];
    const textRecord: number[] = [];
    const recordFirstText: number[] = [];
    let length = 0;
    records.forEach((texts, record) => {
      recordFirstText.push(textStarts.length);
      for (const text of texts) {
        textStarts.push(length);
        textRecord.push(record);
        length += text.length;
      }
    });
    recordFirstText.push(textStarts.length);
    textStarts.push(length);
    this._text = records.map((texts) => texts.join('')).join('');
    this._textStarts = textStarts;
    this._textRecord = textRecord;
    this._recordFirstText = recordFirstText;
  }

  /** Sets `marks[r]` for each record r with a text that contains `query` (not empty). */
  mark(query: string, marks: Uint8Array): void {
    const starts = this._textStarts;
    const end = this._text.length;
    let text = 0;
    let from = 0;
    for (;;) {
      const at = this._text.indexOf(query, from);
      if (at < 0) return;
      while ((starts[text + 1] ?? end) <= at) text++;
      const textEnd = starts[text + 1] ?? end;
      if (at + query.length > textEnd) {
        // Runs on into the next text: not a match, but one may start further on.
        from = at + 1;
        continue;
      }
      const record = this._textRecord[text] ?? 0;
      marks[record] = 1;
      // One hit is enough for a record: go on from the next one.
      text = this._recordFirstText[record + 1] ?? starts.length - 1;
      from = starts[text] ?? end;
    }
  }
}
