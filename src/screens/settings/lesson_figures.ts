import { LessonService } from '../../services/lesson_service';
import { ProgressService } from '../../services/progress_service';

/** The learner's lessons: those completed as recorded, and every lesson of the loaded content. */
export interface LessonFigures {
  readonly completed: number;
  readonly total: number;
}

export async function loadLessonFigures(): Promise<LessonFigures> {
  const modules = await LessonService.instance.loadAllModules();
  const total = modules.reduce((sum, module) => sum + module.lessons.length, 0);
  const lessonCounts = new Map(
    modules.map((module) => [module.moduleInfo.id, module.lessons.length]),
  );
  const statistics = await ProgressService.getUserStatistics({ lessonCounts });
  return { completed: statistics.totalLessonsCompleted, total };
}
