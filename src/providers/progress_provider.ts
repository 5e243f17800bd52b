import { LoadedContent, type LessonCounts } from '../models/loaded_content';
import type { LessonProgress, ModuleProgress, UserStatistics } from '../models/progress_models';
import { StudyTimeLog, type StudyDay } from '../models/study_records';
import { LessonService, type ContentSource } from '../services/lesson_service';
import { ProgressRecorder } from '../services/progress_recorder';
import { ProgressService } from '../services/progress_service';
import { deviceStorage, type Storage } from '../storage';
import { Schema } from '../storage/schema';
import { ChangeNotifier } from './change_notifier';
import { StudyLog } from '../utils/study_log';

const WEEK_MS = 7 * 86_400_000;

export interface TimeStatistics {
  readonly total_seconds: number;
  readonly total_minutes: number;
  readonly hours: number;
  readonly minutes: number;
  readonly formatted: string;
}

export interface StreakInfo {
  readonly current: number;
  readonly longest: number;
}

/** What the learner did in the last 7 days. */
export interface WeeklySummary {
  readonly studySeconds: number;
  readonly lessonsCompleted: number;
  readonly score: number;
}

/** Rounds a non-negative real to the nearest integer, halves up. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Hours and minutes of the rounded minutes, so that 3,599 seconds are 1h 0m, never 0h 60m. */
function hoursAndMinutes(seconds: number): { total: number; hours: number; minutes: number } {
  const total = roundHalfUp(seconds / 60);
  return { total, hours: Math.floor(total / 60), minutes: total % 60 };
}

/** "2h 30m" for 9,000 seconds. */
export function formatStudyTime(seconds: number): string {
  const { hours, minutes } = hoursAndMinutes(seconds);
  return `${hours}h ${minutes}m`;
}

export interface ProgressProviderOptions {
  readonly storage?: Storage;
  /** Writes the study time a closed page left noted, before the first load of an account. */
  readonly recorder?: Pick<ProgressRecorder, 'recoverUnsavedTime'>;
  /** The content the figures are counted against. */
  readonly lessons?: ContentSource;
  readonly now?: () => Date;
}

const NO_WEEK: WeeklySummary = { studySeconds: 0, lessonsCompleted: 0, score: 0 };

/**
 * The signed-in learner's progress for the screens; reloads whenever the stored progress
 * changes, in this tab or another, and forgets it all when the account changes.
 */
export class ProgressProvider extends ChangeNotifier {
  private _moduleProgress: readonly ModuleProgress[] = [];
  private _userStatistics: UserStatistics | null = null;
  private _isLoading = false;
  private _isUnreadable = false;
  /** The content the last load counted against; null before the first. */
  private _countedAgainst: LoadedContent | null = null;
  private _weeklySummary: WeeklySummary = NO_WEEK;
  private readonly storage: Storage;
  private readonly recorder: Pick<ProgressRecorder, 'recoverUnsavedTime'>;
  private _studyWeek: readonly StudyDay[];
  private readonly lessons: ContentSource;
  private readonly now: () => Date;
  private readonly stops: (() => void)[];

  constructor(options: ProgressProviderOptions = {}) {
    super();
    this.storage = options.storage ?? deviceStorage();
    this.recorder = options.recorder ?? ProgressRecorder.instance;
    this.lessons = options.lessons ?? LessonService.instance;
    this.now = options.now ?? (() => new Date());
    this._studyWeek = new StudyTimeLog().lastDays(7, this.now());
    this.stops = [
      this.storage.onAccountChanged(() => this.forget()),
      this.storage.subscribe(
        [Schema.userProgress, Schema.studyTimeByDay],
        () => void this.refreshProgress(),
      ),
      // Counted against other content before (or none): count again. A first load counts the latest.
      this.lessons.onContentChanged((content) => {
        if (this._countedAgainst !== null && content !== this._countedAgainst) {
          void this.refreshProgress();
        }
      }),
    ];
  }

  get moduleProgress(): readonly ModuleProgress[] {
    return this._moduleProgress;
  }

  get userStatistics(): UserStatistics | null {
    return this._userStatistics;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** True when the stored progress could not be read at the last load; it is left as stored. */
  get isUnreadable(): boolean {
    return this._isUnreadable;
  }

  /** The content the figures were counted against at the last load; none before it. */
  get content(): LoadedContent {
    return this._countedAgainst ?? LoadedContent.none;
  }

  /** Lessons in each module's content, as counted at the last load. */
  get lessonCounts(): LessonCounts {
    return this.content.lessonCounts;
  }

  /** Lessons completed over all modules; 0 before a load. */
  get completedLessonCount(): number {
    return this._userStatistics?.totalLessonsCompleted ?? 0;
  }

  /** The last 7 days as of the last load: study time of today and the six days before,
   * and the lessons completed in the last 7 × 24 hours with their score. */
  get weeklySummary(): WeeklySummary {
    return this._weeklySummary;
  }

  /** Study time of today and the six days before, oldest first, as of the last load. */
  get studyWeek(): readonly StudyDay[] {
    return this._studyWeek;
  }

  async initializeProgress(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    const account = this.storage.account;
    try {
      // Without the content (its track list could not be read; the lesson service says so) the
      // stored figures are shown as stored, and counted again once the content comes.
      const content = await this.lessons.loadContent().catch(() => LoadedContent.none);
      await this.recorder.recoverUnsavedTime();
      const read = await this.storage.read(Schema.userProgress);
      this._isUnreadable = read.state === 'unreadable';
      this._moduleProgress = await ProgressService.getUserProgress(this.storage);
      this._countedAgainst = content;
      this._userStatistics = await ProgressService.getUserStatistics({
        storage: this.storage,
        lessonCounts: content.lessonCounts,
      });
      const log = await ProgressService.getStudyTimeLog(this.storage);
      const recent = this.getRecentActivity();
      this._studyWeek = log.lastDays(7, this.now());
      this._weeklySummary = {
        studySeconds: this._studyWeek.reduce((total, day) => total + day.seconds, 0),
        lessonsCompleted: recent.length,
        score: recent.reduce((sum, lesson) => sum + lesson.score, 0),
      };
    } catch (error) {
      StudyLog.progressNotInitialized(error);
    }
    // A load that ran across a change of account shows nothing of the account it read.
    if (account !== this.storage.account) this.clear();
    this._isLoading = false;
    this.notifyListeners();
  }

  refreshProgress(): Promise<void> {
    return this.initializeProgress();
  }

  /** Lessons completed in the last 7 days, latest first; one completed later than now counts as now. */
  getRecentActivity(): LessonProgress[] {
    const now = this.now().getTime();
    const limit = now - WEEK_MS;
    const recent: { lesson: LessonProgress; at: number }[] = [];
    for (const module of this._moduleProgress) {
      for (const lesson of module.lessonProgresses) {
        const at = lesson.completedAt?.millisecondsSinceEpoch;
        if (at !== undefined && at > limit) recent.push({ lesson, at: Math.min(at, now) });
      }
    }
    return recent.sort((a, b) => b.at - a.at).map(({ lesson }) => lesson);
  }

  getTimeStatistics(): TimeStatistics {
    const seconds = this._userStatistics?.totalTimeSpent ?? 0;
    const { total, hours, minutes } = hoursAndMinutes(seconds);
    return {
      total_seconds: seconds,
      total_minutes: total,
      hours,
      minutes,
      formatted: formatStudyTime(seconds),
    };
  }

  getStreakInfo(): StreakInfo {
    return {
      current: this._userStatistics?.currentStreak ?? 0,
      longest: this._userStatistics?.longestStreak ?? 0,
    };
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    super.dispose();
  }

  private clear(): void {
    this._moduleProgress = [];
    this._userStatistics = null;
    this._isUnreadable = false;
    this._weeklySummary = NO_WEEK;
    this._studyWeek = new StudyTimeLog().lastDays(7, this.now());
  }

  /** Another account (or none) is signed in: nothing of the last one stays; a reload follows. */
  private forget(): void {
    this.clear();
    this.notifyListeners();
  }
}
