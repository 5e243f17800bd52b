/*
 * Gathers the shared progress into one plain object for a view to render, and asks for a reload
 * when the calling component mounts. Fields read through useListen keep the component subscribed
 * to the progress holder, and the streak, time and recent activity are computed from the same
 * holder during render.
 */
import { useEffect } from 'react';
import type { LoadedContent } from '../../models/loaded_content';
import type { LessonProgress, ModuleProgress, UserStatistics } from '../../models/progress_models';
import type { StudyDay } from '../../models/study_records';
import { useListen } from '../../providers/holders';
import { useProgressProvider } from '../../providers/progress_holder';
import type { StreakInfo, TimeStatistics } from '../../providers/progress_provider';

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

/** The progress holder as the statistics screen shows it; reloaded each time the screen opens. */
export function useStatistics(): StatisticsView {
  const progress = useProgressProvider();
  // Effects run after the first frame is shown.
  useEffect(() => {
    // The promise is not awaited: the first render uses what the holder already has, and the
    // reloaded values come in through the listeners below.
    void progress.refreshProgress();
  }, [progress]);
  const isLoading = useListen(progress, (holder) => holder.isLoading);
  const isUnreadable = useListen(progress, (holder) => holder.isUnreadable);
  const statistics = useListen(progress, (holder) => holder.userStatistics);
  const moduleProgress = useListen(progress, (holder) => holder.moduleProgress);
  const content = useListen(progress, (holder) => holder.content);
  const studyWeek = useListen(progress, (holder) => holder.studyWeek);
  // This object is built anew on each render, and the three getter calls run each time too, so
  // callers should depend on single fields rather than on the object's identity.
  return {
    isLoading,
    isUnreadable,
    statistics,
    moduleProgress,
    content,
    streak: progress.getStreakInfo(),
    time: progress.getTimeStatistics(),
    studyWeek,
    recentActivity: progress.getRecentActivity(),
  };
}
