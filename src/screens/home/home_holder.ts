import type { LoadedContent } from '../../models/loaded_content';
import type { ModuleProgress } from '../../models/progress_models';
import { ChangeNotifier } from '../../providers/change_notifier';
import type { ProgressProvider, WeeklySummary } from '../../providers/progress_provider';
import { LessonService } from '../../services/lesson_service';
import { errorText } from '../../utils/exception';
import { Log } from '../../utils/log';
import type { CompletedByModule } from './widgets/stats';

export interface HomeProgress {
  readonly completed: CompletedByModule;
  readonly week: WeeklySummary;
  /** The stored progress could not be read: the figures are not the learner's. */
  readonly unreadable: boolean;
}

/** The content as home shows it: the loading view, the error view, or the tracks. */
export type HomeContentState =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed'; readonly message: string }
  | { readonly phase: 'loaded'; readonly content: LoadedContent };

export interface HomeState {
  readonly content: HomeContentState;
  readonly progress: HomeProgress;
}

export interface HomeSources {
  readonly lessons: Pick<LessonService, 'loadContent' | 'reloadContent'>;
  /** The learner's recorded progress, shared with the other screens. */
  readonly progress: Pick<
    ProgressProvider,
    'subscribe' | 'refreshProgress' | 'moduleProgress' | 'weeklySummary' | 'isUnreadable'
  >;
}

/**
 * The home screen: the content, loaded through the lesson service, and the learner's progress
 * beside it, both read when the screen opens.
 */
export class HomeHolder extends ChangeNotifier {
  private _state: HomeState;
  private readonly sources: HomeSources;
  private isOpen = false;
  private shownProgress: { modules: readonly ModuleProgress[]; progress: HomeProgress } | null =
    null;

  constructor(sources: HomeSources) {
    super();
    this.sources = sources;
    this._state = { content: { phase: 'loading' }, progress: this.readProgress() };
  }

  static create(progress: HomeSources['progress']): HomeHolder {
    return new HomeHolder({ lessons: LessonService.instance, progress });
  }

  get state(): HomeState {
    return this._state;
  }

  /** The screen is shown: reads the content and the progress. Returns what closes it again. */
  open(): () => void {
    this.isOpen = true;
    Log.homeOpened();
    const stop = this.sources.progress.subscribe(() => this.showProgress());
    // The tracks show with the learner's figures on them, not with zeros first.
    const progressRead = this.sources.progress.refreshProgress();
    void this.fetch(this.sources.lessons.loadContent(), progressRead);
    return () => {
      this.isOpen = false;
      stop();
    };
  }

  /** "Try Again" and pull-to-refresh: the loading view, then the content read again. */
  reload(): void {
    this.setContent({ phase: 'loading' });
    void this.fetch(this.sources.lessons.reloadContent());
  }

  private async fetch(load: Promise<LoadedContent>, progressRead?: Promise<void>): Promise<void> {
    Log.homeLoading();
    try {
      const content = await load;
      if (!this.isOpen) return;
      Log.homeLoaded(content.modules.length);
      await progressRead;
      if (!this.isOpen) return;
      this.setContent({ phase: 'loaded', content });
    } catch (error) {
      if (!this.isOpen) return;
      const text = errorText(error);
      Log.homeLoadFailed(text);
      this.setContent({ phase: 'failed', message: `Failed to load learning modules: ${text}` });
    }
  }

  /** The progress as shown, and the module records it counts; a new object only on a change. */
  private readProgress(): HomeProgress {
    const { moduleProgress, weeklySummary, isUnreadable } = this.sources.progress;
    const shown = this.shownProgress;
    if (
      shown !== null &&
      shown.modules === moduleProgress &&
      shown.progress.week === weeklySummary &&
      shown.progress.unreadable === isUnreadable
    ) {
      return shown.progress;
    }
    const progress = {
      completed: new Map(moduleProgress.map((m) => [m.moduleId, m.completedLessons])),
      week: weeklySummary,
      unreadable: isUnreadable,
    };
    this.shownProgress = { modules: moduleProgress, progress };
    return progress;
  }

  private showProgress(): void {
    const progress = this.readProgress();
    if (progress === this._state.progress) return;
    this._state = { ...this._state, progress };
    this.notifyListeners();
  }

  private setContent(content: HomeContentState): void {
    this._state = { ...this._state, content };
    this.notifyListeners();
  }
}
