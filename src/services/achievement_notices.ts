import { LoadedContent } from '../models/loaded_content';
import type { UserStatistics } from '../models/progress_models';
import { unlockedAchievements } from './achievements';
import { LessonService } from './lesson_service';
import { NotificationService } from './notification_service';
import { ProgressRecorder } from './progress_recorder';
import { ProgressService } from './progress_service';
import { deviceStorage, type Storage } from '../storage';

/**
 * The recorded statistics, counted against the content. Without the content (its track list
 * could not be read) they are counted as stored, so what was unlocked before is still known.
 */
export async function recordedStatistics(
  lessons: Pick<LessonService, 'loadContent'>,
  storage: Storage = deviceStorage(),
): Promise<UserStatistics> {
  // Progress is counted against the content; without any, the content is not read for it.
  const progress = await ProgressService.getUserProgress(storage);
  const content =
    progress.length === 0
      ? LoadedContent.none
      : await lessons.loadContent().catch(() => LoadedContent.none);
  return ProgressService.getUserStatistics({ storage, lessonCounts: content.lessonCounts });
}

interface NoticeSources {
  readonly statistics: () => Promise<UserStatistics>;
  readonly onRecorded: (listener: () => void) => () => void;
  /** Another account signed in: what it has unlocked already is known, not news. */
  readonly onAccountChanged: (listener: () => void) => () => void;
  readonly announce: (titles: readonly string[]) => Promise<void>;
}

/**
 * Announces each achievement when recorded progress first unlocks it. What was unlocked when the
 * app started, or when an account signed in, is known already: a restart or a sign-in announces
 * nothing again.
 */
export class AchievementNotices {
  private readonly _sources: NoticeSources;
  private _known: Promise<Set<string>>;
  private readonly _stops: (() => void)[];

  constructor(sources: NoticeSources) {
    this._sources = sources;
    this._known = this._unlocked();
    this._stops = [
      sources.onRecorded(() => void this._check()),
      sources.onAccountChanged(() => {
        this._known = this._known.then(() => this._unlocked());
      }),
    ];
  }

  static start(): AchievementNotices {
    return new AchievementNotices({
      statistics: () => recordedStatistics(LessonService.instance),
      onRecorded: (listener) => ProgressRecorder.instance.onRecorded(listener),
      onAccountChanged: (listener) => deviceStorage().onAccountChanged(listener),
      announce: (titles) => NotificationService.instance.announceAchievements(titles),
    });
  }

  /** Settles once every check started so far has run; for tests. */
  get settled(): Promise<void> {
    return this._known.then(() => undefined);
  }

  stop(): void {
    for (const stop of this._stops) stop();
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
