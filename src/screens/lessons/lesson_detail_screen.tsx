/*
 * Shows one lesson as four tabs of cards and opens the pages behind them. The tabs table describes
 * each tab and builds its cards, while the screen supplies the lesson, the function that opens an
 * item, and a LessonHolder that is created once and carries the selected tab and the round of
 * exercises. Answers given on a pushed page go back to the holder through callbacks, and the
 * screen reads the holder's state to decide whether missed exercises can be asked again. The score
 * of a finished lesson comes separately, from useFinishedLessons.
 */
import { IonContent } from '@ionic/react';
import {
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
  IonTitle,
  IonToolbar,
} from '../../ui/ionic_components';
import { useEffect, useId, useState, type ReactNode } from 'react';
import type { Lesson } from '../../models/lesson_models';
import { useListen } from '../../providers/holders';
import { useNavigator } from '../../routes/navigator';
import { BackButton } from '../../ui/back_button';
import type { LessonItem } from './lesson_item';
import { ContentDetailScreen } from './content_detail_screen';
import { inNewOrder } from './exercise_round';
import { ExercisesAgainScreen } from './exercises_again_screen';
import { LessonHolder } from './lesson_holder';
import { LessonIcons } from './lesson_icons';
import { FinishedMark } from './finished_mark';
import { useFinishedLessons } from './use_finished_lessons';
import {
  AskAgainCard,
  DialogueCard,
  EmptyState,
  ExerciseCard,
  PhraseCard,
  VocabularyCard,
} from './lesson_item_cards';
import './lessons.css';

/** Opens an item's page; an exercise's page also says which exercise of the lesson it is. */
type OpenItem = (item: LessonItem, exerciseIndex?: number) => void;

interface Tab {
  readonly key: string;
  readonly label: string;
  readonly icon: string;
  readonly emptyTitle: string;
  readonly emptyMessage: string;
  /**
   * Has to return a new array on each call, since the screen may put a further card at its front.
   */
  readonly cards: (lesson: Lesson, open: OpenItem, holder: LessonHolder) => ReactNode[];
  /** Shown above the cards once the lesson is finished. */
  readonly showsFinished?: boolean;
}

/**
 * The table's order is the order of both the tab buttons and the pages. Each key is also the value
 * compared with selectedTab, and 'exercise' is tested by name further down.
 */
const tabs: readonly Tab[] = [
  {
    key: 'words',
    label: 'Words',
    icon: LessonIcons.book,
    emptyTitle: 'No Vocabulary',
    emptyMessage: 'No vocabulary items available for this lesson.',
    cards: (lesson, open, holder) =>
      lesson.vocabulary.map((item, i) => (
        <VocabularyCard
          key={i}
          item={item}
          position={i + 1}
          onOpen={(content) => {
            // The holder is told of the word by its id before the page opens; the dialogue and
            // exercise tabs make no such call.
            holder.meet('vocabulary', item.id);
            open(content);
          }}
        />
      )),
  },
  {
    key: 'phrases',
    label: 'Phrases',
    icon: LessonIcons.speechBubble,
    emptyTitle: 'No Phrases',
    emptyMessage: 'No phrases available for this lesson.',
    cards: (lesson, open, holder) =>
      lesson.phrases.map((item, i) => (
        <PhraseCard
          key={i}
          item={item}
          onOpen={(content) => {
            // The same step as for a word, under the kind 'phrase'.
            holder.meet('phrase', item.id);
            open(content);
          }}
        />
      )),
  },
  {
    key: 'dialogue',
    label: 'Dialogue',
    icon: LessonIcons.chat,
    emptyTitle: 'No Dialogues',
    emptyMessage: 'No dialogues available for this lesson.',
    cards: (lesson, open) =>
      lesson.dialogues.map((item, i) => <DialogueCard key={i} item={item} onOpen={open} />),
  },
  {
    key: 'exercise',
    label: 'Exercise',
    icon: LessonIcons.quiz,
    emptyTitle: 'No Exercises',
    emptyMessage: 'No exercises available for this lesson.',
    showsFinished: true,
    // Only this tab passes an index itself, and that index is what makes the opened page report
    // its answer.
    cards: (lesson, open) =>
      lesson.exercises.map((item, i) => (
        <ExerciseCard key={i} item={item} onOpen={(content) => open(content, i)} />
      )),
  },
];

/** One lesson in four tabs, switched by tapping a tab or swiping the pages sideways. */
export function LessonDetailScreen({
  moduleId,
  lesson,
  moduleTitle,
}: {
  moduleId: string;
  lesson: Lesson;
  moduleTitle: string;
}) {
  const navigator = useNavigator();
  // The initializer form keeps one holder for as long as the screen is mounted. Calling create
  // directly in the body would make a new one on each render, and a later change of the props does
  // not replace it.
  const [holder] = useState(() => LessonHolder.create(moduleId, lesson));
  // Opening waits until the screen is mounted, and what open() returns is handed to React as the
  // effect's cleanup.
  useEffect(() => holder.open(), [holder]);
  const { selectedTab, round } = useListen(holder, (h) => h.state);
  // No entry for the lesson becomes null, which keeps it apart from a score of 0: the finished
  // mark is still shown for 0.
  const score = useFinishedLessons(moduleId).get(lesson.id) ?? null;
  // Ids link each tab to its page; unique per screen, as two lessons may be open at once.
  const idPrefix = useId();
  // Empty until each exercise has an answer. With three exercises and 1 and 2 answered wrong it is
  // [1, 2]; once 1 has been asked again it is [2].
  const toAskAgain = round.toAskAgain();

  const navigateToContent: OpenItem = (item, exerciseIndex) => {
    // Compared with undefined and not tested for truth, because 0 is the index of the first
    // exercise. Without an index the page gets no callback and nothing is recorded.
    const onAnswer =
      exerciseIndex === undefined
        ? undefined
        : (correct: boolean) => holder.answer(exerciseIndex, correct);
    // An exercise opened a second time starts unanswered on its page, yet the round keeps the
    // first answer given for its index.
    navigator.push({
      page: () => <ContentDetailScreen item={item} onAnswer={onAnswer} />,
      transition: 'platform',
    });
  };

  const askAgain = () => {
    // Shuffled here, outside the page function, so the order stays put when the page is drawn
    // again and the list does not shrink as exercises are answered. Two missed exercises always
    // swap, so [1, 2] becomes [2, 1]; a single one stays as it is.
    const exercises = inNewOrder(toAskAgain).flatMap((index) => {
      const exercise = lesson.exercises[index];
      // An index without an exercise is dropped, and the others keep their lesson index beside
      // them for reporting back.
      return exercise === undefined ? [] : [{ index, exercise }];
    });
    navigator.push({
      page: () => (
        <ExercisesAgainScreen
          exercises={exercises}
          onAnsweredAgain={(index) => holder.answeredAgain(index)}
        />
      ),
      transition: 'platform',
    });
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle>
            <div className="lesson-bar-title" role="heading" aria-level={1}>
              {lesson.title['en'] ?? 'Lesson'}
            </div>
            <div className="lesson-bar-subtitle">{moduleTitle}</div>
          </IonTitle>
        </IonToolbar>
        <IonToolbar className="lesson-tab-bar">
          <IonSegment
            value={selectedTab}
            onIonChange={(event) => holder.selectTab(String(event.detail.value))}
          >
            {tabs.map((tab) => (
              <IonSegmentButton key={tab.key} value={tab.key} contentId={idPrefix + tab.key}>
                <IonIcon icon={tab.icon} aria-hidden="true" />
                <IonLabel>{tab.label}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {/* Pages off screen are inert, so that focus and screen readers stay on the shown tab. */}
        <IonSegmentView>
          {tabs.map((tab) => {
            // Built for all four tabs on each render, not just the selected one, so the
            // neighbouring page has its content during a swipe.
            const cards = tab.cards(lesson, navigateToContent, holder);
            // The card is added before the length test below, and its key "again" cannot clash
            // with the other cards' numeric keys. It disappears once the last missed exercise has
            // been asked again.
            if (tab.key === 'exercise' && toAskAgain.length > 0) {
              cards.unshift(
                <AskAgainCard key="again" count={toAskAgain.length} onOpen={askAgain} />,
              );
            }
            // The id has to match the contentId of the tab's button, as Ionic uses the pair to
            // link button and page. The finished line appears only above cards, so an empty tab
            // shows its message alone.
            return (
              <IonSegmentContent
                key={tab.key}
                id={idPrefix + tab.key}
                role="tabpanel"
                aria-label={tab.label}
                inert={tab.key !== selectedTab}
              >
                {cards.length === 0 ? (
                  <EmptyState icon={tab.icon} message={tab.emptyMessage} title={tab.emptyTitle} />
                ) : (
                  <div className="lesson-tab-list">
                    {tab.showsFinished === true && score !== null && (
                      <div className="lesson-finished">
                        <span>Lesson completed</span>
                        <FinishedMark score={score} />
                      </div>
                    )}
                    {cards}
                  </div>
                )}
              </IonSegmentContent>
            );
          })}
        </IonSegmentView>
      </IonContent>
    </>
  );
}
