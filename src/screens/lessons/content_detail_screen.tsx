import { IonContent } from '@ionic/react';
import { IonHeader, IonIcon, IonToolbar } from '../../ui/ionic_components';
import { AppBarTitle } from '../../ui/app_bar_title';
import type { CSSProperties } from 'react';
import { accentProperties, paletteColour } from '../../constants/palette';
import { BackButton } from '../../ui/back_button';
import { MixedText } from '../../ui/mixed_text';
import { textDirection } from '../../ui/text_direction';
import { kindStyle } from './content_kinds';
import { DialogueContent, PhraseContent, VocabularyContent } from './content_kind_views';
import { ExerciseContent } from './exercise_content';
import { itemTitle, type LessonItem } from './lesson_item';
import './lessons.css';

interface ContentDetailProps {
  readonly item: LessonItem;
  /** Told of the first answer to an exercise, right or not. */
  readonly onAnswer?: ((correct: boolean) => void) | undefined;
}

/** One learning item on a page of its own; an exercise is answered here with one tap. */
export function ContentDetailScreen({ item, onAnswer }: ContentDetailProps) {
  const style = kindStyle(item.kind);
  const title = itemTitle(item);
  return (
    <>
      <IonHeader>
        <IonToolbar style={{ '--background': paletteColour(style.color) } as CSSProperties}>
          <BackButton />
          <AppBarTitle>{style.appBarTitle}</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* The fade is a CSS animation: it starts with the page and goes with it. A word has
            nothing that takes focus, so its page does: a keyboard can then scroll it. */}
        <div className="content-body" tabIndex={item.kind === 'vocabulary' ? 0 : undefined}>
          <div className="content-banner" style={accentProperties(style.color)}>
            <IonIcon icon={style.headerIcon} aria-hidden="true" />
            <h1 className="content-banner-title" {...textDirection(title)}>
              {textDirection(title).dir === 'rtl' ? title : <MixedText text={title} />}
            </h1>
          </div>
          <KindContent item={item} onAnswer={onAnswer} />
        </div>
      </IonContent>
    </>
  );
}

function KindContent({ item, onAnswer }: ContentDetailProps) {
  switch (item.kind) {
    case 'vocabulary':
      return <VocabularyContent word={item.word} />;
    case 'phrase':
      return <PhraseContent phrase={item.phrase} />;
    case 'dialogue':
      return <DialogueContent dialogue={item.dialogue} />;
    case 'exercise':
      return <ExerciseContent exercise={item.exercise} onAnswer={onAnswer} />;
  }
}
