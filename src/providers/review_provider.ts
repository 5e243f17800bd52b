import { LoadedContent } from '../models/loaded_content';
import type { ReviewCard } from '../models/review_models';
import { LessonService, type ContentSource } from '../services/lesson_service';
import { ProgressRecorder } from '../services/progress_recorder';
import { findLesson, lessonReviewItems, ReviewItemIndex } from '../services/review_items';
import { ReviewStore } from '../services/review_store';
import { ChangeNotifier } from './change_notifier';

/** What the home page's review entry shows. */
export type ReviewEntry =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'due'; readonly count: number }
  | { readonly kind: 'caught_up'; readonly nextDue: Date };

export interface ReviewProviderOptions {
  readonly store?: ReviewStore;
  readonly recorder?: ProgressRecorder;
  /** The content whose words and phrases are reviewed. */
  readonly lessons?: ContentSource;
  readonly now?: () => Date;
}

const NO_TEXTS = new ReviewItemIndex(LoadedContent.none.modules);

// Timers cannot wait longer than about 24.8 days; a day at a time is plenty.
const LONGEST_WAIT_MS = 86_400_000;

/**
 * The review entry of the home page: how many cards are due, or when the next one is. Makes
 * the cards of a lesson once it is completed, and counts again whenever the cards change or
 * the next card falls due.
 */
export class ReviewProvider extends ChangeNotifier {
  private _entry: ReviewEntry = { kind: 'hidden' };
  private readonly store: ReviewStore;
  private readonly lessons: ContentSource;
  private readonly now: () => Date;
  private readonly stops: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The content as loaded, and the texts of its cards; null until it is. */
  private indexed: { content: LoadedContent; index: ReviewItemIndex } | null = null;

  constructor(options: ReviewProviderOptions = {}) {
    super();
    this.store = options.store ?? ReviewStore.instance;
    this.lessons = options.lessons ?? LessonService.instance;
    this.now = options.now ?? (() => new Date());
    const recorder = options.recorder ?? ProgressRecorder.instance;
    this.stops.push(
      this.store.onChanged(() => void this.refresh()),
      this.lessons.onContentChanged((content) => {
        this.useContent(content);
        void this.refresh();
      }),
      recorder.onLessonCompleted((moduleId, lessonId) => {
        void this.lessons.loadContent().then(
          (content) => {
            const lesson = findLesson(content.modules, moduleId, lessonId);
            if (lesson !== undefined) void this.store.meet(lessonReviewItems(moduleId, lesson));
          },
          // Without the content there is no lesson to make cards of; the lesson service says why.
          () => undefined,
        );
      }),
    );
  }

  get entry(): ReviewEntry {
    return this._entry;
  }

  /** The texts of the cards of the loaded content; none before the content is loaded. */
  get index(): ReviewItemIndex {
    return this.indexed?.index ?? NO_TEXTS;
  }

  /**
   * Reads the content and the cards when not yet read, then counts them again. Without the
   * content no card's texts are known, so none is counted until the content comes.
   */
  async refresh(): Promise<void> {
    if (this.indexed === null) {
      const content = await this.lessons.loadContent().catch(() => null);
      if (content !== null) this.useContent(content);
    }
    if (!this.store.isLoaded) await this.store.load();
    this.count();
  }

  private count(): void {
    this.clearTimer();
    const index = this.index;
    const shown = (card: ReviewCard) => index.find(card) !== undefined;
    const now = this.now();
    let entry: ReviewEntry;
    if (this.store.isUnreadable) {
      entry = { kind: 'unreadable' };
    } else {
      const count = this.store.dueCards(now, shown).length;
      const nextDue = this.store.nextDue(shown, now);
      if (count > 0) entry = { kind: 'due', count };
      else if (nextDue === null) entry = { kind: 'hidden' };
      else {
        entry = { kind: 'caught_up', nextDue };
        this.wakeAt(nextDue, now);
      }
    }
    if (!sameEntry(entry, this._entry)) {
      this._entry = entry;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.clearTimer();
    for (const stop of this.stops) stop();
    super.dispose();
  }

  private useContent(content: LoadedContent): void {
    if (this.indexed?.content !== content) {
      this.indexed = { content, index: new ReviewItemIndex(content.modules) };
    }
  }

  private wakeAt(due: Date, now: Date): void {
    const wait = Math.min(Math.max(due.getTime() - now.getTime(), 0), LONGEST_WAIT_MS);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.refresh();
    }, wait);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

function sameEntry(a: ReviewEntry, b: ReviewEntry): boolean {
  if (a.kind === 'due' && b.kind === 'due') return a.count === b.count;
  if (a.kind === 'caught_up' && b.kind === 'caught_up') {
    return a.nextDue.getTime() === b.nextDue.getTime();
  }
  return a.kind === b.kind;
}
