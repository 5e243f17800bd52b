import { IonContent } from '@ionic/react';
import { IonHeader, IonIcon, IonTitle, IonToolbar } from '../../ui/ionic_components';
import type { CSSProperties } from 'react';
import { accentProperties, paletteColour } from '../../constants/palette';
import { BackButton } from '../../ui/back_button';
import { MixedText } from '../../ui/mixed_text';
import { textDirection } from '../../ui/text_direction';
import type { ContentItemMap } from './content_item_map';
import { kindStyle } from './content_kinds';
import {
  DefaultContent,
  DialogueContent,
  PhraseContent,
  VocabularyContent,
} from './content_kind_views';
import { ExerciseContent } from './exercise_content';
import './lessons.css';

/** The kinds whose page holds nothing focusable of its own. */
const SELF_FOCUSED = new Set(['vocabulary']);

interface ContentDetailProps {
  readonly contentType: string;
  readonly title: string;
  readonly content: ContentItemMap;
  /** Told of the first answer to an exercise, right or not. */
  readonly onAnswer?: (correct: boolean) => void;
}

/** One learning item on a page of its own; an exercise is answered here with one tap. */
export function ContentDetailScreen({ contentType, title, content, onAnswer }: ContentDetailProps) {
  const style = kindStyle(contentType);
  return (
    <>
      <IonHeader>
        <IonToolbar style={{ '--background': paletteColour(style.color) } as CSSProperties}>
          <BackButton />
          <IonTitle>{style.appBarTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* The fade is a CSS animation: it starts with the page and goes with it. A word has
            nothing that takes focus, so its page does: a keyboard can then scroll it. */}
        <div className="content-body" tabIndex={SELF_FOCUSED.has(contentType) ? 0 : undefined}>
          <div className="content-banner" style={accentProperties(style.color)}>
            <IonIcon icon={style.headerIcon} aria-hidden="true" />
            <h1 className="content-banner-title" {...textDirection(title)}>
              {textDirection(title).dir === 'rtl' ? title : <MixedText text={title} />}
            </h1>
          </div>
          <KindContent contentType={contentType} content={content} onAnswer={onAnswer} />
        </div>
      </IonContent>
    </>
  );
}

function KindContent({
  contentType,
  content,
  onAnswer,
}: Pick<ContentDetailProps, 'contentType' | 'content' | 'onAnswer'>) {
  switch (contentType) {
    case 'vocabulary':
      return <VocabularyContent content={content} />;
    case 'phrase':
      return <PhraseContent content={content} />;
    case 'dialogue':
      return <DialogueContent content={content} />;
    case 'exercise':
      return <ExerciseContent content={content} onAnswer={onAnswer} />;
    default:
      return <DefaultContent />;
  }
}
