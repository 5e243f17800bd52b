import { useEffect, useMemo } from 'react';
import { useListen } from '../../providers/holders';
import { useProgressProvider } from '../../providers/progress_holder';
import type { WeeklySummary } from '../../providers/progress_provider';
import type { CompletedByModule } from './widgets/stats';

export interface HomeProgress {
  readonly completed: CompletedByModule;
  readonly week: WeeklySummary;
  /** The stored progress could not be read: the figures are not the learner's. */
  readonly unreadable: boolean;
}

/** The learner's recorded progress for the home cards, loaded when the home screen opens. */
export function useHomeProgress(): HomeProgress {
  const progress = useProgressProvider();
  useEffect(() => {
    void progress.refreshProgress();
  }, [progress]);
  const modules = useListen(progress, (holder) => holder.moduleProgress);
  const week = useListen(progress, (holder) => holder.weeklySummary);
  const unreadable = useListen(progress, (holder) => holder.isUnreadable);
  const completed = useMemo(
    () => new Map(modules.map((module) => [module.moduleId, module.completedLessons])),
    [modules],
  );
  return useMemo(() => ({ completed, week, unreadable }), [completed, week, unreadable]);
}
