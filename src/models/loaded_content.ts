import type { LearningModule } from './lesson_models';
import { trackLook, type TrackLook } from './tracks';

/** Module id → number of lessons the module's content holds. */
export type LessonCounts = ReadonlyMap<string, number>;

/**
 * The modules the lesson service loaded, in the track list's order, with what every screen
 * derives from them: each track's look and its number of lessons.
 */
export class LoadedContent {
  static readonly none = new LoadedContent([]);

  readonly modules: readonly LearningModule[];
  readonly lessonCounts: LessonCounts;
  /** Lessons of every module. */
  readonly lessonTotal: number;
  private readonly looks: ReadonlyMap<string, TrackLook>;

  constructor(modules: readonly LearningModule[]) {
    this.modules = modules;
    this.lessonCounts = new Map(modules.map((m) => [m.moduleInfo.id, m.lessons.length]));
    this.lessonTotal = modules.reduce((total, m) => total + m.lessons.length, 0);
    this.looks = new Map(modules.map((m) => [m.moduleInfo.id, trackLook(m.moduleInfo)]));
  }

  /** The track's look; undefined for a module the content does not have. */
  track(moduleId: string): TrackLook | undefined {
    return this.looks.get(moduleId);
  }

  /** The track's title; a module the content does not have is named by its id, in capitals. */
  trackName(moduleId: string): string {
    return this.track(moduleId)?.title.text ?? moduleId.replaceAll('_', ' ').toUpperCase();
  }
}
