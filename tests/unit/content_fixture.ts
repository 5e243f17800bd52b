import { LearningModule } from '../../src/models/lesson_models';
import { LoadedContent } from '../../src/models/loaded_content';
import { MemoryAssetReader } from '../../src/platform/asset_reader.memory';
import { LessonService, type ContentSource } from '../../src/services/lesson_service';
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

/** A lesson service that has loaded `modules`, for the holders that count against content. */
export function contentOf(modules: readonly LearningModule[]): ContentSource {
  const content = new LoadedContent(modules);
  return { loadContent: async () => content, onContentChanged: () => () => undefined };
}

/** A lesson service over packaged files holding a track list of `modules`' ids and their files. */
export function lessonServiceOf(modules: Record<string, Record<string, unknown>>) {
  const files: Record<string, string> = {
    'assets/content/tracks.json': JSON.stringify({ tracks: Object.keys(modules) }),
  };
  for (const [id, json] of Object.entries(modules)) {
    files[`assets/content/${id}.json`] = JSON.stringify(json);
  }
  const assets = new MemoryAssetReader(files);
  return { assets, lessons: new LessonService(assets) };
}
