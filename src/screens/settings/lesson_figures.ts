import { LessonService } from '../../services/lesson_service';
import { ProgressService } from '../../services/progress_service';

/** The learner's lessons: those completed as recorded, and every lesson of the loaded content. */
export interface LessonFigures {
  readonly completed: number;
  readonly total: number;
}

export async function loadLessonFigures(): Promise<LessonFigures> {
  const content = await LessonService.instance.loadContent();
  const statistics = await ProgressService.getUserStatistics({
    lessonCounts: content.lessonCounts,
  });
  return { completed: statistics.totalLessonsCompleted, total: content.lessonTotal };
}
