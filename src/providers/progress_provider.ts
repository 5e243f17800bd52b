import type { LessonProgress, ModuleProgress, UserStatistics } from '../models/progress_models';
import { devicePreferences } from '../platform';
import { StudyTimeLog, type StudyDay } from '../models/study_records';
import type { PreferenceStore } from '../platform/preference_store';
import { LessonService } from '../services/lesson_service';
import { ProgressRecorder } from '../services/progress_recorder';
import { ProgressService, type LessonCounts } from '../services/progress_service';
import { errorText } from '../utils/exception';
import { ChangeNotifier } from './change_notifier';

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
  readonly preferences?: PreferenceStore;
  readonly recorder?: ProgressRecorder;
  /** The lesson count of each module whose content is loaded. */
  readonly lessonCounts?: () => LessonCounts;
  readonly now?: () => Date;
}

function loadedLessonCounts(): LessonCounts {
  return new Map(
    LessonService.instance
      .cachedModules()
      .map((module) => [module.moduleInfo.id, module.lessons.length]),
  );
}

/** The learner's progress for the screens; reloads after every change the recorder writes. */
export class ProgressProvider extends ChangeNotifier {
  private _moduleProgress: readonly ModuleProgress[] = [];
  private _userStatistics: UserStatistics | null = null;
  private _isLoading = false;
  private _lessonCounts: LessonCounts = new Map();
  private _weeklySummary: WeeklySummary = { studySeconds: 0, lessonsCompleted: 0, score: 0 };
  private _studyWeek: readonly StudyDay[];
  private readonly preferences: PreferenceStore;
  private readonly countLessons: () => LessonCounts;
  private readonly now: () => Date;
  private readonly stopListening: () => void;

  constructor(options: ProgressProviderOptions = {}) {
    super();
    this.preferences = options.preferences ?? devicePreferences();
    this.countLessons = options.lessonCounts ?? loadedLessonCounts;
    this.now = options.now ?? (() => new Date());
    this._studyWeek = new StudyTimeLog().lastDays(7, this.now());
    const recorder = options.recorder ?? ProgressRecorder.instance;
    this.stopListening = recorder.onRecorded(() => void this.refreshProgress());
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

  /** Lessons in each module's content, as counted at the last load. */
  get lessonCounts(): LessonCounts {
    return this._lessonCounts;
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
    try {
      this._moduleProgress = await ProgressService.getUserProgress(this.preferences);
      this._lessonCounts = this.countLessons();
      this._userStatistics = await ProgressService.getUserStatistics({
        preferences: this.preferences,
        lessonCounts: this._lessonCounts,
      });
      const log = await ProgressService.getStudyTimeLog(this.preferences);
      const recent = this.getRecentActivity();
      this._studyWeek = log.lastDays(7, this.now());
      this._weeklySummary = {
        studySeconds: this._studyWeek.reduce((total, day) => total + day.seconds, 0),
        lessonsCompleted: recent.length,
        score: recent.reduce((sum, lesson) => sum + lesson.score, 0),
      };
    } catch (error) {
      console.log(`Error initializing progress: ${errorText(error)}`);
    }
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
    this.stopListening();
    super.dispose();
  }
}
