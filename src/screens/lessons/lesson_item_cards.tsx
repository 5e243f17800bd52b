/*
 * Draws the tappable rows of a lesson's lists, and the message shown for an empty one. Each card
 * for a word, phrase, dialogue or exercise wraps its bare record in a LessonItem and hands it to
 * ItemCard, which gives that same object to the open callback on a tap. The item's kind also picks
 * the row's accent colour through kindStyle, so a card only supplies its badge and text lines.
 * Nothing here holds state: what a tap does is left to the caller.
 */
import { IonCard, IonIcon } from '../../ui/ionic_components';
import type { ReactNode } from 'react';
import type { Dialogue, Exercise, Phrase, Register, Vocabulary } from '../../models/lesson_models';
import { accentStyle } from './accent';
import {
  dialogueRegisters,
  dialogueSummary,
  exerciseSummary,
  type LessonItem,
  type LessonItemKind,
} from './lesson_item';
import { kindStyle } from './content_kinds';
import { MixedText } from '../../ui/mixed_text';
import { RegisterLabel } from '../../ui/register_label';
import { LessonIcons } from './lesson_icons';

/**
 * Receives the whole tagged item rather than an id, so the receiver can switch on its kind and has
 * the record at hand.
 */
type Open = (item: LessonItem) => void;

/** A tappable row: badge, two or three lines, forward arrow; a tap opens the item. */
function ItemCard(props: {
  item: LessonItem;
  badge: ReactNode;
  onOpen: Open;
  children: ReactNode;
}) {
  const { item, badge, onOpen, children } = props;
  return (
    <IonCard
      button
      className="item-card"
      onClick={() => onOpen(item)}
      style={accentStyle(kindStyle(item.kind).color)}
    >
      <div className="item-card-row">
        <div className="item-badge">{badge}</div>
        <div className="item-texts">{children}</div>
        <IonIcon className="item-forward" icon={LessonIcons.forward} aria-hidden="true" />
      </div>
    </IonCard>
  );
}

/**
 * The icon comes from the same kindStyle lookup that colours the row, so the two stay matched. It
 * is hidden from screen readers because the text lines beside it carry the content.
 */
function IconBadge({ kind }: { kind: LessonItemKind }) {
  return <IonIcon icon={kindStyle(kind).headerIcon} aria-hidden="true" />;
}

/**
 * The direction is fixed to left-to-right, so English text with Arabic words inside keeps its
 * order whatever direction surrounds it; MixedText renders the text itself.
 */
function EnglishLine({ className, text }: { className: string; text: string }) {
  return (
    <span className={className} dir="ltr">
      <MixedText text={text} />
    </span>
  );
}

/** The first line, with the labels of the item's registers after it. */
function TitleLine(props: { className?: string; text: string; registers: readonly Register[] }) {
  // Registers serve as React keys, so the list must hold no duplicates: registerOf gives at most
  // one and dialogueRegisters removes repeats. With no className, the trim turns "item-line-1 "
  // into "item-line-1".
  const { className = '', text, registers } = props;
  return (
    <span className="item-title-row">
      <EnglishLine className={`item-line-1 ${className}`.trim()} text={text} />
      {registers.map((register) => (
        <RegisterLabel key={register} register={register} />
      ))}
    </span>
  );
}

/**
 * Turns a word's or phrase's single register into the list TitleLine expects; null becomes an
 * empty list, so no label is drawn.
 */
const registerOf = (item: { register: Register | null }) =>
  item.register === null ? [] : [item.register];

function ArabicLine({ text }: { text: string }) {
  return (
    <span className="item-line-2 lesson-inline-ar" lang="ar" dir="rtl">
      {text}
    </span>
  );
}

/**
 * The badge is the position exactly as passed in, so the caller decides where the numbering
 * starts.
 */
export function VocabularyCard(props: { item: Vocabulary; position: number; onOpen: Open }) {
  const { item, position, onOpen } = props;
  // A missing English example and an empty one both end up as the empty text, and the third line
  // is then left out instead of taking up space.
  const example = item.example['en'] ?? '';
  return (
    <ItemCard item={{ kind: 'vocabulary', word: item }} badge={position} onOpen={onOpen}>
      <TitleLine text={item.word['en'] ?? 'Word'} registers={registerOf(item)} />
      <ArabicLine text={item.word['ar'] ?? ''} />
      {example !== '' && (
        <EnglishLine className="item-line-3 item-italic item-clamp-2" text={example} />
      )}
    </ItemCard>
  );
}

/**
 * The third line is the pronunciation, in Latin order and cut to one line; an empty pronunciation
 * drops the line.
 */
export function PhraseCard({ item, onOpen }: { item: Phrase; onOpen: Open }) {
  return (
    <ItemCard
      item={{ kind: 'phrase', phrase: item }}
      badge={<IconBadge kind="phrase" />}
      onOpen={onOpen}
    >
      <TitleLine text={item.phrase['en'] ?? 'Phrase'} registers={registerOf(item)} />
      <ArabicLine text={item.phrase['ar'] ?? ''} />
      {item.pronunciation !== '' && (
        <span className="item-line-3 item-clamp-1" dir="ltr">
          {item.pronunciation}
        </span>
      )}
    </ItemCard>
  );
}

/**
 * Labels come from the conversation's lines, not from the dialogue itself: lines marked with two
 * different registers give two labels, in order of first appearance, and lines without one add
 * nothing.
 */
export function DialogueCard({ item, onOpen }: { item: Dialogue; onOpen: Open }) {
  return (
    <ItemCard
      item={{ kind: 'dialogue', dialogue: item }}
      badge={<IconBadge kind="dialogue" />}
      onOpen={onOpen}
    >
      <TitleLine text={item.title['en'] ?? 'Dialogue'} registers={dialogueRegisters(item)} />
      <span className="item-line-3">{dialogueSummary(item)}</span>
    </ItemCard>
  );
}

/**
 * Uses EnglishLine directly, as no register is shown for an exercise. A question without English
 * text is titled "Exercise" here, even when it has Arabic text, which questionText would fall back
 * to.
 */
export function ExerciseCard({ item, onOpen }: { item: Exercise; onOpen: Open }) {
  return (
    <ItemCard
      item={{ kind: 'exercise', exercise: item }}
      badge={<IconBadge kind="exercise" />}
      onOpen={onOpen}
    >
      <EnglishLine className="item-line-1 item-clamp-2" text={item.question['en'] ?? 'Exercise'} />
      <span className="item-line-3">{exerciseSummary(item)}</span>
    </ItemCard>
  );
}

/** At the top of the exercise list once every exercise is answered: the missed ones, again. */
export function AskAgainCard({ count, onOpen }: { count: number; onOpen: () => void }) {
  // Built apart from ItemCard because it stands for a group, not one LessonItem, so its callback
  // takes no argument. A count of 1 reads "1 exercise, in a new order" and 3 reads "3 exercises,
  // in a new order"; zero is not hidden here, so the caller must decide when to show the card.
  return (
    <IonCard
      button
      className="item-card ask-again-card"
      onClick={onOpen}
      style={accentStyle(kindStyle('exercise').color)}
    >
      <div className="item-card-row">
        <div className="item-badge">
          <IonIcon icon={LessonIcons.again} aria-hidden="true" />
        </div>
        <div className="item-texts">
          <span className="item-line-1">Try the missed ones again</span>
          <span className="item-line-3">
            {count === 1 ? '1 exercise' : `${count} exercises`}, in a new order
          </span>
        </div>
        <IonIcon className="item-forward" icon={LessonIcons.forward} aria-hidden="true" />
      </div>
    </IonCard>
  );
}

/** The tab's icon, large and faded, over a bold title and a message. */
export function EmptyState(props: { icon: string; message: string; title: string }) {
  return (
    <div className="velmora-centred lesson-empty">
      <IonIcon icon={props.icon} aria-hidden="true" />
      <h2 className="lesson-empty-title">{props.title}</h2>
      <p className="lesson-empty-message">{props.message}</p>
    </div>
  );
}
