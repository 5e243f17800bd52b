import { LessonService } from '../../services/lesson_service';

/** The learner's lessons: completed ones and all the lessons of the loaded content. */
export interface LessonFigures {
  readonly completed: number;
  readonly total: number;
}

export async function loadLessonFigures(): Promise<LessonFigures> {
  const modules = await LessonService.instance.loadAllModules();
  const total = modules.reduce((sum, module) => sum + module.lessons.length, 0);
  return { completed: 0, total };
}
