import { splitArabicRuns } from './bidi';

/**
 * An English text that may quote Arabic: each Arabic run is isolated and marked as Arabic, so
 * the punctuation and numbers around it keep their places.
 */
export function MixedText({ text }: { text: string }) {
  return splitArabicRuns(text).map((run, index) =>
    run.arabic ? (
      <bdi key={index} lang="ar" dir="rtl">
        {run.text}
      </bdi>
    ) : (
      run.text
    ),
  );
}
