/** The Arabic of one phrase, as large as the screen allows. */
export function PhraseShowCard({ arabic }: { arabic: string }) {
  return (
    <h1 className="show-this-phrase" lang="ar" dir="rtl">
      {arabic}
    </h1>
  );
}

/** Two answers to point at, for a question asked by voice. */
export function YesNoShowCard() {
  return (
    <>
      <h1 className="show-this-title">Yes / No</h1>
      <div className="show-this-answers">
        <Answer tone="yes" arabic="نعم" french="Oui" />
        <Answer tone="no" arabic="لا" french="Non" />
      </div>
    </>
  );
}

function Answer({ tone, arabic, french }: { tone: string; arabic: string; french: string }) {
  return (
    <p className={'show-this-answer show-this-' + tone}>
      <span className="show-this-answer-ar" lang="ar" dir="rtl">
        {arabic}
      </span>
      <span className="show-this-answer-fr" lang="fr" dir="ltr">
        {french}
      </span>
    </p>
  );
}

/** Words beside the ends and the middle of the scale; the other figures stand alone. */
const SCALE_WORDS: ReadonlyMap<number, { arabic: string; french: string }> = new Map([
  [0, { arabic: 'ما كاين حتى وجع', french: 'pas de douleur' }],
  [5, { arabic: 'وجع متوسط', french: 'douleur moyenne' }],
  [10, { arabic: 'وجع ما يتحملش', french: 'douleur insupportable' }],
]);

const SCALE = Array.from({ length: 11 }, (_, point) => point);

/** "How much does it hurt?", then 0 to 10 to point at, mild to severe. */
export function PainScaleShowCard() {
  return (
    <>
      <h1 className="show-this-title">Pain scale</h1>
      <p className="show-this-question">
        <span lang="ar" dir="rtl">
          قدّاش يوجعك؟
        </span>
        <span lang="fr" dir="ltr">
          Vous avez mal à combien ?
        </span>
      </p>
      <ol className="show-this-scale" dir="rtl">
        {SCALE.map((point) => (
          <ScalePoint key={point} point={point} />
        ))}
      </ol>
    </>
  );
}

function ScalePoint({ point }: { point: number }) {
  const words = SCALE_WORDS.get(point);
  const tone = point <= 3 ? 'mild' : point <= 6 ? 'moderate' : 'severe';
  return (
    <li className={'show-this-point show-this-' + tone}>
      <span className="show-this-figure" dir="ltr">
        {point}
      </span>
      {words !== undefined && (
        <span className="show-this-words">
          <span lang="ar" dir="rtl">
            {words.arabic}
          </span>
          <span lang="fr" dir="ltr">
            {words.french}
          </span>
        </span>
      )}
    </li>
  );
}
