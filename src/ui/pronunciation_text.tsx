/**
 * A pronunciation in Latin letters. A screen reader hears that it is one, and reads it as Arabic
 * written in Latin script rather than as an English word.
 */
export function PronunciationText({ text, className }: { text: string; className: string }) {
  return (
    <p className={className} dir="ltr">
      <span className="velmora-visually-hidden">Pronunciation: </span>
      <span lang="ar-Latn">{text}</span>
    </p>
  );
}
