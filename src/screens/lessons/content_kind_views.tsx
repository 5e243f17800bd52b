/*
 * Draws the body of a vocabulary, phrase or dialogue page from the lesson's records. The exported
 * content components pick texts out of a record by language key and hand them to ContentCard,
 * which frames each one in a palette colour; the pronunciation and spoken-form cards decide for
 * themselves whether there is something to show and return null otherwise. A dialogue puts its
 * participants in such a card and its lines in bubbles that alternate sides. The components keep
 * no state, so what appears follows from the props; the one action is a phrase's button, which
 * pushes a further page.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../ui/ionic_components';
import { useId } from 'react';
import type { PaletteColour } from '../../constants/palette';
import type {
  Dialogue,
  DialogueEntry,
  Phrase,
  Register,
  Vocabulary,
} from '../../models/lesson_models';
import { accentStyle } from './accent';
import { distinctSpeakers } from './lesson_item';
import { LessonIcons } from './lesson_icons';
import { MixedText } from '../../ui/mixed_text';
import { PronunciationText } from '../../ui/pronunciation_text';
import { RegisterLabel } from '../../ui/register_label';
import { useNavigator } from '../../routes/navigator';
import { PhraseShowCard } from '../show_this/show_this_cards';
import { ShowThisScreen } from '../show_this/show_this_screen';

/**
 * A card with a thin border in its colour: icon and bold label (and the text's register), then the
 * text in large type, and under it the pronunciation when there is one.
 */
export function ContentCard(props: {
  color: PaletteColour;
  text: string;
  icon: string;
  label: string;
  /**
   * Set by the caller, not detected from the text: it decides the paragraph's language and
   * direction, and whether the text goes through MixedText or is drawn as it is.
   */
  arabic?: boolean;
  /**
   * Left out or empty, it means no pronunciation line under the text.
   */
  pronunciation?: string;
  register?: Register | null;
}) {
  // The defaults stand in for props left out, so the markup below has to compare pronunciation
  // with the empty text alone.
  const { color, text, icon, label, arabic = false, pronunciation = '', register = null } = props;
  return (
    <section className="content-card" style={accentStyle(color)} aria-label={label}>
      <div className="content-card-label">
        <IonIcon icon={icon} aria-hidden="true" />
        <span>{label}</span>
        <RegisterLabel register={register} />
      </div>
      <p
        className={'content-card-text' + (arabic ? ' content-card-ar' : '')}
        {...arabicProps(arabic)}
      >
        {arabic ? text : <MixedText text={text} />}
      </p>
      {pronunciation !== '' && (
        <PronunciationText className="content-card-pronunciation" text={pronunciation} />
      )}
    </section>
  );
}

/**
 * Attributes that ContentCard spreads onto its text paragraph. Arabic gets its language and
 * right-to-left direction; other text gets an explicit left-to-right direction, so that it does
 * not take on the direction of an element around it, and no lang, so that the surrounding language
 * still holds.
 */
function arabicProps(arabic: boolean) {
  return arabic ? { lang: 'ar', dir: 'rtl' } : { dir: 'ltr' };
}

/** The item's Arabic in Latin letters, for a learner who cannot yet read the script. */
function PronunciationCard({ text, color }: { text: string; color: PaletteColour }) {
  // Without a pronunciation there is no card at all; otherwise a labelled but empty box would
  // stand among the others.
  if (text === '') return null;
  return (
    <section className="content-card" style={accentStyle(color)} aria-label="Pronunciation">
      <div className="content-card-label">
        <IonIcon icon={LessonIcons.pronunciation} aria-hidden="true" />
        <span>Pronunciation</span>
      </div>
      <p className="content-card-text" dir="ltr">
        <span lang="ar-Latn">{text}</span>
      </p>
    </section>
  );
}

/** The form people say, beside a written headword; only when the word has one in Arabic. */
function SpokenCard({ spoken }: { spoken: Vocabulary['spoken'] }) {
  // The null test has to come first, as reading ar from null would throw. A spoken form with an
  // empty Arabic text is left out too, even if it has a pronunciation.
  if (spoken === null || spoken.ar === '') return null;
  return (
    <ContentCard
      color="primary"
      text={spoken.ar}
      icon={LessonIcons.spoken}
      label="Spoken form"
      arabic
      pronunciation={spoken.pronunciation}
      register={spoken.register}
    />
  );
}

export function VocabularyContent({ word }: { word: Vocabulary }) {
  // A missing example becomes the empty text, so missing and empty are treated alike, and each
  // language's example card is dropped on its own. The English and Arabic headword cards have no
  // such test and stay even when their text is empty.
  const exampleEn = word.example['en'] ?? '';
  const exampleAr = word.example['ar'] ?? '';
  return (
    <>
      <ContentCard
        color="sand"
        text={word.word['en'] ?? ''}
        icon={LessonIcons.globe}
        label="English"
      />
      <ContentCard
        color="success"
        text={word.word['ar'] ?? ''}
        icon={LessonIcons.translate}
        label="Arabic"
        arabic
        register={word.register}
      />
      <PronunciationCard text={word.pronunciation} color="primary" />
      <SpokenCard spoken={word.spoken} />
      {exampleEn !== '' && (
        <ContentCard
          color="primary"
          text={exampleEn}
          icon={LessonIcons.lightbulbOutline}
          label="Example (English)"
        />
      )}
      {exampleAr !== '' && (
        <ContentCard
          color="warning"
          text={exampleAr}
          icon={LessonIcons.lightbulb}
          label="Example (Arabic)"
          arabic
        />
      )}
    </>
  );
}

export function PhraseContent({ phrase }: { phrase: Phrase }) {
  // Read once because it serves twice: as the text of the Arabic card, which is drawn even when
  // empty, and as the condition for the button, which would otherwise open a page with no phrase
  // on it.
  const arabic = phrase.phrase['ar'] ?? '';
  return (
    <>
      <ContentCard
        color="success"
        text={phrase.phrase['en'] ?? ''}
        icon={LessonIcons.globe}
        label="English"
      />
      <ContentCard
        color="sand"
        text={arabic}
        icon={LessonIcons.translate}
        label="Arabic"
        arabic
        register={phrase.register}
      />
      <PronunciationCard text={phrase.pronunciation} color="primary" />
      {arabic !== '' && <ShowThisButton arabic={arabic} />}
    </>
  );
}

/** Opens the phrase's Arabic on a screen of its own, to turn towards the person addressed. */
function ShowThisButton({ arabic }: { arabic: string }) {
  // The hook sits in this component and not in PhraseContent, so it is called only where the
  // button is drawn and still runs on every render of its own component, as React requires.
  const navigator = useNavigator();
  const open = () =>
    navigator.push({
      // The page is a function that closes over this phrase's text, so the text does not have to
      // be looked up again when the page is drawn.
      page: () => (
        <ShowThisScreen>
          <PhraseShowCard arabic={arabic} />
        </ShowThisScreen>
      ),
      transition: 'platform',
    });
  return (
    <div className="show-this-action">
      <IonButton expand="block" onClick={open}>
        <IonIcon slot="start" icon={LessonIcons.expand} aria-hidden="true" />
        Show this
      </IonButton>
    </div>
  );
}

export function DialogueContent({ dialogue }: { dialogue: Dialogue }) {
  // A generated id lets aria-labelledby find this section's own heading even if another dialogue
  // is in the document at the same time.
  const headingId = useId();
  return (
    <>
      <ContentCard
        color="primary"
        text={distinctSpeakers(dialogue).join(', ')}
        icon={LessonIcons.people}
        label="Participants"
      />
      <h2 id={headingId} className="headline-medium content-heading">
        Conversation
      </h2>
      {/* Text only: focusable so that a keyboard can reach and scroll it. */}
      <section aria-labelledby={headingId} tabIndex={0} className="dialogue-lines">
        {/* A list, so that a screen reader says how many lines there are and which one it is on. */}
        <div role="list">
          {dialogue.conversation.map((entry, position) => (
            <DialogueLine key={position} entry={entry} position={position} />
          ))}
        </div>
      </section>
    </>
  );
}

/** Even positions speak from the start side in teal, odd ones from the end side in sand. */
function DialogueLine({ entry, position }: { entry: DialogueEntry; position: number }) {
  // The side follows the position and not the speaker: positions 0, 1, 2 give start, end, start,
  // so two lines in a row by one person land on opposite sides.
  const even = position % 2 === 0;
  // The colour switches together with the side. The bubble passes accentStyle a tint of 0.1, where
  // ContentCard leaves it at the default of 0.15.
  const color = even ? 'primary' : 'sand';
  return (
    <div className={'dialogue-row ' + (even ? 'dialogue-row-start' : 'dialogue-row-end')}>
      <div className="dialogue-bubble" role="listitem" style={accentStyle(color, 0.1)}>
        <div className="dialogue-speaker-row">
          <span className="dialogue-speaker" dir="auto">
            {entry.speaker}
          </span>
          <RegisterLabel register={entry.register} />
        </div>
        <div className="dialogue-en" dir="ltr">
          <MixedText text={entry.text['en'] ?? ''} />
        </div>
        <div className="dialogue-ar" lang="ar" dir="rtl">
          {entry.text['ar'] ?? ''}
        </div>
        {entry.pronunciation !== '' && (
          <PronunciationText className="dialogue-pronunciation" text={entry.pronunciation} />
        )}
      </div>
    </div>
  );
}
