import type { Lesson } from '../../models/lesson_models';
import type { ReviewKind } from '../../models/review_models';
import { ChangeNotifier } from '../../providers/change_notifier';
import { LessonStudySession } from '../../services/lesson_study_session';
import { ProgressRecorder } from '../../services/progress_recorder';
import { ReviewStore } from '../../services/review_store';
import { ExerciseRound } from './exercise_round';

export interface LessonState {
  readonly selectedTab: string;
  /** The exercises as answered in this opening. */
  readonly round: ExerciseRound;
}

export interface LessonSources {
  readonly recorder: Pick<ProgressRecorder, 'recordAnswer'>;
  readonly reviews: Pick<ReviewStore, 'meet'>;
  /** Counts the time of one opening of the lesson. */
  readonly openSession: () => { stop(): void };
}

/**
 * One opening of a lesson: the tab shown and the exercises answered; it records the opening,
 * the time while the lesson (or one of its pages) is open, each answer, and the words and
 * phrases met, which become review cards.
 */
export class LessonHolder extends ChangeNotifier {
  private _state: LessonState;
  private readonly moduleId: string;
  private readonly lesson: Lesson;
  private readonly sources: LessonSources;

  constructor(moduleId: string, lesson: Lesson, sources: LessonSources) {
    super();
    this.moduleId = moduleId;
    this.lesson = lesson;
    this.sources = sources;
    this._state = { selectedTab: 'words', round: new ExerciseRound(lesson.exercises.length) };
  }

  static create(moduleId: string, lesson: Lesson): LessonHolder {
    return new LessonHolder(moduleId, lesson, {
      recorder: ProgressRecorder.instance,
      reviews: ReviewStore.instance,
      openSession: () => {
        const session = new LessonStudySession({ moduleId, lessonId: lesson.id });
        session.start();
        return session;
      },
    });
  }

  get state(): LessonState {
    return this._state;
  }

  /** The lesson is shown: its time counts until the returned close is called. */
  open(): () => void {
    const session = this.sources.openSession();
    return () => session.stop();
  }

  selectTab(key: string): void {
    if (key !== this._state.selectedTab) this.setState({ ...this._state, selectedTab: key });
  }

  /** The first answer to an exercise page, right or not. */
  answer(exerciseIndex: number, correct: boolean): void {
    void this.sources.recorder.recordAnswer({
      moduleId: this.moduleId,
      lessonId: this.lesson.id,
      exerciseIndex,
      exerciseCount: this.lesson.exercises.length,
      correct,
    });
    this.setRound(this._state.round.answer(exerciseIndex, correct));
  }

  /** A missed exercise asked again and answered: it changes nothing recorded. */
  answeredAgain(exerciseIndex: number): void {
    this.setRound(this._state.round.answeredAgain(exerciseIndex));
  }

  /** A word's or phrase's page is opened: it gets its review card, once. */
  meet(kind: ReviewKind, itemId: string): void {
    void this.sources.reviews.meet([
      { moduleId: this.moduleId, lessonId: this.lesson.id, itemId, kind },
    ]);
  }

  private setRound(round: ExerciseRound): void {
    if (round !== this._state.round) this.setState({ ...this._state, round });
  }

  private setState(state: LessonState): void {
    this._state = state;
    this.notifyListeners();
  }
}
