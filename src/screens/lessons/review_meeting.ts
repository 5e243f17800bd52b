import type { Lesson } from '../../models/lesson_models';
import type { ReviewKind } from '../../models/review_models';
import { LessonService } from '../../services/lesson_service';
import { ReviewStore } from '../../services/review_store';

/** Makes the review card of a word or phrase when its page is first opened. */
export function meetForReview(lesson: Lesson, kind: ReviewKind, itemId: string): void {
  // The lesson is the cached record itself, so its module is found by identity.
  const module = LessonService.instance
    .cachedModules()
    .find((candidate) => candidate.lessons.includes(lesson));
  if (module === undefined) return;
  const moduleId = module.moduleInfo.id;
  void ReviewStore.instance.meet([{ moduleId, lessonId: lesson.id, itemId, kind }]);
}
