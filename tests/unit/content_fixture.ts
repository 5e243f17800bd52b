import { LearningModule } from '../../src/models/lesson_models';
import { parseJson } from '../../src/utils/json';

/** The JSON of a content file: a module of `lessonCount` bare lessons, its header changed by `header`. */
export function moduleJson(
  id: string,
  lessonCount = 1,
  header: Record<string, unknown> = {},
): Record<string, unknown> {
  const lessons = Array.from({ length: lessonCount }, (_, i) => ({
    id: `${id}_l${i}`,
    title: { en: `Lesson ${i + 1}`, ar: 'درس' },
    description: { en: 'About', ar: 'عن' },
  }));
  return {
    module: {
      id,
      title: { en: `Title of ${id}`, ar: 'عنوان' },
      description: { en: 'd', ar: 'و' },
      icon: 'explore',
      color: '#4A90A4',
      ...header,
      lessons,
    },
  };
}

/** The module the app reads from `moduleJson`. */
export function trackModule(
  id: string,
  lessonCount = 1,
  header: Record<string, unknown> = {},
): LearningModule {
  return LearningModule.fromJson(parseJson(JSON.stringify(moduleJson(id, lessonCount, header))));
}
