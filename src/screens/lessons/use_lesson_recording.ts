import { useCallback, useEffect } from 'react';
import type { Lesson } from '../../models/lesson_models';
import { LessonStudySession } from '../../services/lesson_study_session';
import { ProgressRecorder } from '../../services/progress_recorder';

/** Hands an exercise's answer, right or wrong, to the recorder. */
export type AnswerRecorder = (exerciseIndex: number, correct: boolean) => void;

/**
 * Records the learner's work in one opened lesson: the opening, the time while it (or one of
 * its content pages) is open, and the answers to its exercises.
 */
export function useLessonRecording(moduleId: string, lesson: Lesson): AnswerRecorder {
  useEffect(() => {
    const session = new LessonStudySession({ moduleId, lessonId: lesson.id });
    session.start();
    return () => session.stop();
  }, [moduleId, lesson.id]);

  const exerciseCount = lesson.exercises.length;
  return useCallback(
    (exerciseIndex, correct) =>
      void ProgressRecorder.instance.recordAnswer({
        moduleId,
        lessonId: lesson.id,
        exerciseIndex,
        exerciseCount,
        correct,
      }),
    [moduleId, lesson.id, exerciseCount],
  );
}
