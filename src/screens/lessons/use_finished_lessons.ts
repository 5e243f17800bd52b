import { useMemo } from 'react';
import { useListen } from '../../providers/holders';
import { useProgressProvider } from '../../providers/use_progress_provider';

/** A finished lesson's score: its right first answers. */
export type FinishedLessons = ReadonlyMap<string, number>;

/**
 * The module's finished lessons, by lesson id, with their scores, as the progress holder last
 * read them; it reads again whenever an answer is stored, so a lesson shows as finished at once.
 */
export function useFinishedLessons(moduleId: string): FinishedLessons {
  const progress = useProgressProvider();
  const modules = useListen(progress, (holder) => holder.moduleProgress);
  return useMemo(() => {
    const lessons = modules.find((module) => module.moduleId === moduleId)?.lessonProgresses;
    return new Map(
      (lessons ?? [])
        .filter((lesson) => lesson.isCompleted)
        .map((lesson) => [lesson.lessonId, lesson.score]),
    );
  }, [modules, moduleId]);
}
