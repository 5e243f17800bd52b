import type { UserStatistics } from '../models/progress_models';
import { unlockedAchievements } from './achievements';
import { LessonService } from './lesson_service';
import { NotificationService } from './notification_service';
import { ProgressRecorder } from './progress_recorder';
import { ProgressService } from './progress_service';

interface NoticeSources {
  readonly statistics: () => Promise<UserStatistics>;
  readonly onRecorded: (listener: () => void) => () => void;
  readonly announce: (titles: readonly string[]) => Promise<void>;
}

/**
 * Announces each achievement when recorded progress first unlocks it. What was unlocked when the
 * app started is known already, so a restart announces nothing again.
 */
export class AchievementNotices {
  private readonly _sources: NoticeSources;
  private _known: Promise<Set<string>>;
  private readonly _stop: () => void;

  constructor(sources: NoticeSources) {
    this._sources = sources;
    this._known = this._unlocked();
    this._stop = sources.onRecorded(() => void this._check());
  }

  static start(): AchievementNotices {
    const lessonCounts = () =>
      new Map(
        LessonService.instance
          .cachedModules()
          .map((module) => [module.moduleInfo.id, module.lessons.length]),
      );
    return new AchievementNotices({
      statistics: () => ProgressService.getUserStatistics({ lessonCounts: lessonCounts() }),
      onRecorded: (listener) => ProgressRecorder.instance.onRecorded(listener),
      announce: (titles) => NotificationService.instance.announceAchievements(titles),
    });
  }

  /** Settles once every check started so far has run; for tests. */
  get settled(): Promise<void> {
    return this._known.then(() => undefined);
  }

  stop(): void {
    this._stop();
  }

  private async _unlocked(): Promise<Set<string>> {
    return unlockedAchievements(await this._sources.statistics().catch(() => null));
  }

  // One check after another, each comparing with what the one before it knew.
  private _check(): void {
    this._known = this._known.then(async (known) => {
      const now = await this._unlocked();
      const fresh = [...now].filter((title) => !known.has(title));
      await this._sources.announce(fresh).catch(() => undefined);
      return new Set([...known, ...now]);
    });
  }
}
