/*
 * Shows one learning module and leads on to its lessons. The module arrives whole as a prop, so
 * nothing is loaded here; the one changing input is the map of finished lessons, which redraws the
 * list when progress is read again. Each lesson is matched to its score by id, drawn as a card
 * with its place in the list, and pushed as a new screen on a tap.
 */
import { IonContent } from '@ionic/react';
import { IonCard, IonHeader, IonIcon, IonToolbar } from '../../ui/ionic_components';
import { AppBarTitle } from '../../ui/app_bar_title';
import type { LearningModule, Lesson } from '../../models/lesson_models';
import { useNavigator } from '../../routes/navigator';
import { BackButton } from '../../ui/back_button';
import { accentStyle } from './accent';
import { FinishedMark } from './finished_mark';
import { LessonDetailScreen } from './lesson_detail_screen';
import { LessonIcons } from './lesson_icons';
import { MixedText } from '../../ui/mixed_text';
import { trackIcon } from '../../ui/track_icons';
import { trackLook } from '../../models/tracks';
import { ShowCards } from '../show_this/show_cards';
import { useFinishedLessons } from './use_finished_lessons';
import './lessons.css';

/** One learning module: its header, then its lessons; a tap opens the lesson. */
export function ModuleDetailScreen({ module }: { module: LearningModule }) {
  // The hooks here run on every render in the same order, so an early return must not be placed
  // above them.
  const navigator = useNavigator();
  // Worked out once and passed to the bar, the header and the lesson screen, so all three show the
  // same title, "Module" when there is no English one.
  const moduleTitle = module.moduleInfo.title['en'] ?? 'Module';
  const finished = useFinishedLessons(module.moduleInfo.id);
  // An empty list leaves the whole cards section out, above the lessons heading.
  const { showCards } = trackLook(module.moduleInfo);

  // The lesson passed on is the very object from module.lessons. This matters because
  // meetForReview finds a lesson's module by identity: a copy handed to it would match no cached
  // module, and no review card would be made.
  const navigateToLesson = (lesson: Lesson) =>
    navigator.push({
      // A function, so the screen's element is made when the navigator calls it; the lesson and
      // title are those of the render in which the card was tapped.
      page: () => (
        <LessonDetailScreen
          moduleId={module.moduleInfo.id}
          lesson={lesson}
          moduleTitle={moduleTitle}
        />
      ),
      transition: 'platform',
    });

  // A lesson absent from the finished map gives undefined, which becomes null. The ?? operator
  // keeps a score of 0, so a lesson finished with no right first answers still counts as finished.
  // Positions are the index plus one: the first card shows 1.
  return (
    <>
      <IonHeader>
        <IonToolbar className="lesson-teal-bar">
          <BackButton />
          <AppBarTitle>{moduleTitle}</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ModuleHeader module={module} title={moduleTitle} />
        {showCards.length > 0 && <ShowCards cards={showCards} />}
        <h2 className="headline-medium lessons-heading">Lessons</h2>
        {module.lessons.map((lesson, index) => (
          <LessonCard
            key={index}
            lesson={lesson}
            position={index + 1}
            score={finished.get(lesson.id) ?? null}
            onOpen={() => navigateToLesson(lesson)}
          />
        ))}
      </IonContent>
    </>
  );
}

/**
 * Takes the title already resolved instead of reading it again, so its fallback cannot drift from
 * the bar's. A missing Arabic title leaves an empty paragraph, while a missing English description
 * is replaced by a sentence saying so.
 */
function ModuleHeader({ module, title }: { module: LearningModule; title: string }) {
  // The track's look is derived from this same info, here for the icon and in the screen for the
  // cards.
  const info = module.moduleInfo;
  return (
    <div className="module-header">
      <div className="module-header-top">
        <div className="module-header-icon">
          <IonIcon icon={trackIcon(trackLook(info).icon, LessonIcons.book)} aria-hidden="true" />
        </div>
        <div>
          <h1 className="module-header-title">{title}</h1>
          <p className="module-header-subtitle lesson-inline-ar" lang="ar" dir="rtl">
            {info.title['ar'] ?? ''}
          </p>
        </div>
      </div>
      <p className="module-header-description" dir="ltr">
        <MixedText text={info.description['en'] ?? 'No description available'} />
      </p>
      <div className="module-header-chips">
        <InfoChip icon={LessonIcons.book} text={module.lessons.length + ' Lessons'} />
        <InfoChip icon={LessonIcons.clock} text={info.estimatedDuration} />
      </div>
    </div>
  );
}

/**
 * The text is shown as given, so the caller builds the full wording, such as a count with its
 * noun.
 */
function InfoChip({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="info-chip">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </span>
  );
}

function LessonCard(props: {
  lesson: Lesson;
  /**
   * Counted from 1. It is the badge and also names a lesson that has no English title: the second
   * one becomes "Lesson 2".
   */
  position: number;
  /** The score of a finished lesson; null while it is not finished. */
  score: number | null;
  onOpen: () => void;
}) {
  const { lesson, position, score, onOpen } = props;
  // The finished mark depends on a comparison with null, not on truthiness, because 0 is a valid
  // score and must still show the mark. The word and phrase counts are list lengths, so they are
  // read from the lesson at each render.
  return (
    <IonCard button className="item-card" onClick={onOpen} style={accentStyle('primary')}>
      <div className="item-card-row">
        <div className="item-badge">{position}</div>
        <div className="item-texts">
          <span className="item-line-1">{lesson.title['en'] ?? 'Lesson ' + position}</span>
          <span className="item-line-2 lesson-inline-ar" lang="ar" dir="rtl">
            {lesson.title['ar'] ?? ''}
          </span>
          <span className="item-meta">
            <IonIcon icon={LessonIcons.book} aria-hidden="true" />
            <span>{lesson.vocabulary.length + ' words'}</span>
            <span className="item-meta-gap" />
            <IonIcon icon={LessonIcons.speechBubble} aria-hidden="true" />
            <span>{lesson.phrases.length + ' phrases'}</span>
          </span>
          {score !== null && <FinishedMark score={score} />}
        </div>
        <IonIcon className="item-forward" icon={LessonIcons.forward} aria-hidden="true" />
      </div>
    </IonCard>
  );
}
