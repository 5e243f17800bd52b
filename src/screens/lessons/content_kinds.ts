import type { PaletteColour } from '../../constants/palette';
import { LessonIcons } from './lesson_icons';
import type { LessonItemKind } from './lesson_item';

/** How the content screen presents a kind: app bar title, kind colour and header icon. */
export interface KindStyle {
  readonly appBarTitle: string;
  readonly color: PaletteColour;
  readonly headerIcon: string;
}

const styles: Readonly<Record<LessonItemKind, KindStyle>> = {
  vocabulary: { appBarTitle: 'Vocabulary', color: 'sand', headerIcon: LessonIcons.book },
  phrase: { appBarTitle: 'Phrase', color: 'success', headerIcon: LessonIcons.speechBubble },
  dialogue: { appBarTitle: 'Dialogue', color: 'primary', headerIcon: LessonIcons.chat },
  exercise: { appBarTitle: 'Exercise', color: 'warning', headerIcon: LessonIcons.quiz },
};

export function kindStyle(kind: LessonItemKind): KindStyle {
  return styles[kind];
}

/** Text that is written in Arabic script only (no Latin letters), such as an Arabic option. */
export function isArabicScript(text: string): boolean {
  return /[\u0600-\u06FF]/.test(text) && !/[A-Za-z]/.test(text);
}
