import type { LoadedContent } from '../../models/loaded_content';
import type { LessonProgress, ModuleProgress, UserStatistics } from '../../models/progress_models';
import type { StudyDay } from '../../models/study_records';
import { ChangeNotifier } from '../../providers/change_notifier';
import type {
  ProgressProvider,
  StreakInfo,
  TimeStatistics,
} from '../../providers/progress_provider';

export interface StatisticsView {
  readonly isLoading: boolean;
  readonly isUnreadable: boolean;
  readonly statistics: UserStatistics | null;
  readonly moduleProgress: readonly ModuleProgress[];
  /** The content the figures were counted against: each track's name and size. */
  readonly content: LoadedContent;
  readonly streak: StreakInfo;
  readonly time: TimeStatistics;
  readonly studyWeek: readonly StudyDay[];
  readonly recentActivity: readonly LessonProgress[];
}

type Progress = Pick<
  ProgressProvider,
  | 'subscribe'
  | 'refreshProgress'
  | 'isLoading'
  | 'isUnreadable'
  | 'userStatistics'
  | 'moduleProgress'
  | 'content'
  | 'studyWeek'
  | 'getStreakInfo'
  | 'getTimeStatistics'
  | 'getRecentActivity'
>;

/**
 * The statistics screen: the shared progress as the screen shows it, derived once each time the
 * progress changes; read anew each time the screen opens.
 */
export class StatisticsHolder extends ChangeNotifier {
  private _view: StatisticsView;
  private readonly progress: Progress;

  constructor(progress: Progress) {
    super();
    this.progress = progress;
    this._view = this.derive();
  }

  get view(): StatisticsView {
    return this._view;
  }

  /** The screen is shown: reloads the progress. Returns what closes it again. */
  open(): () => void {
    const stop = this.progress.subscribe(() => {
      this._view = this.derive();
      this.notifyListeners();
    });
    void this.progress.refreshProgress();
    return stop;
  }

  private derive(): StatisticsView {
    const progress = this.progress;
    return {
      isLoading: progress.isLoading,
      isUnreadable: progress.isUnreadable,
      statistics: progress.userStatistics,
      moduleProgress: progress.moduleProgress,
      content: progress.content,
      streak: progress.getStreakInfo(),
      time: progress.getTimeStatistics(),
      studyWeek: progress.studyWeek,
      recentActivity: progress.getRecentActivity(),
    };
  }
}
