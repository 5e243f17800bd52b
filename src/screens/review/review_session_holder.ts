import { Rating, type Grade } from 'ts-fsrs';
import type { ReviewCard, ReviewDirection } from '../../models/review_models';
import { isNewCard, reviewCardKey } from '../../models/review_models';
import { ProgressRecorder } from '../../services/progress_recorder';
import type { ReviewItemIndex, ReviewItemText } from '../../services/review_items';
import { ReviewStore } from '../../services/review_store';
import { ChangeNotifier } from '../../providers/change_notifier';

export type ReviewRating = 'again' | 'hard' | 'good' | 'easy';

const grades: Readonly<Record<ReviewRating, Grade>> = {
  again: Rating.Again,
  hard: Rating.Hard,
  good: Rating.Good,
  easy: Rating.Easy,
};

export interface ReviewSummary {
  readonly reviewed: number;
  /** Cards not rated "Again" the first time they were shown in this session. */
  readonly remembered: number;
  readonly nextDue: Date | null;
}

/** What the review screen shows. */
export type ReviewSessionView =
  | { readonly phase: 'loading' }
  | { readonly phase: 'unreadable' }
  | {
      readonly phase: 'card';
      readonly item: ReviewItemText;
      /** Which way the card asks: from the Arabic to the English, or the other way. */
      readonly direction: ReviewDirection;
      readonly revealed: boolean;
      /** Cards still to rate, this one included; a card rated "Again" counts again. */
      readonly remaining: number;
    }
  | { readonly phase: 'done'; readonly summary: ReviewSummary };

export interface ReviewSessionOptions {
  readonly index: ReviewItemIndex;
  readonly store?: ReviewStore;
  readonly recorder?: ProgressRecorder;
  readonly now?: () => Date;
  /** Milliseconds of a clock that only moves forward, for the time spent on a card. */
  readonly elapsed?: () => number;
}

// Time on one card beyond this is the phone lying on the table, not study.
const LONGEST_CARD_MS = 120_000;

interface QueuedCard {
  readonly key: string;
  readonly item: ReviewItemText;
  readonly direction: ReviewDirection;
  readonly moduleId: string;
  readonly lessonId: string;
  readonly itemId: string;
}

/**
 * One sitting of reviews: the cards due when it starts, one at a time. A card rated "Again"
 * goes to the back of the line and comes round again; the card asking from the English that a
 * first recall from the Arabic makes joins the end of the line while the day has new cards left. The time spent on each card is added
 * to the learner's study time.
 */
export class ReviewSession extends ChangeNotifier {
  private _view: ReviewSessionView = { phase: 'loading' };
  private readonly index: ReviewItemIndex;
  private readonly store: ReviewStore;
  private readonly recorder: ProgressRecorder;
  private readonly now: () => Date;
  private readonly elapsed: () => number;
  private queue: QueuedCard[] = [];
  private readonly firstRatings = new Map<string, ReviewRating>();
  private revealed = false;
  private shownAt = 0;
  private leftoverMs = 0;
  private started = false;

  constructor(options: ReviewSessionOptions) {
    super();
    this.index = options.index;
    this.store = options.store ?? ReviewStore.instance;
    this.recorder = options.recorder ?? ProgressRecorder.instance;
    this.now = options.now ?? (() => new Date());
    this.elapsed = options.elapsed ?? (() => performance.now());
  }

  get view(): ReviewSessionView {
    return this._view;
  }

  /** Takes the cards due now; calling it again does nothing. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.store.load();
    if (this.store.isUnreadable) {
      this.show({ phase: 'unreadable' });
      return;
    }
    const shown = (card: ReviewCard) => this.index.find(card) !== undefined;
    this.queue = this.store.dueCards(this.now(), shown).flatMap((card) => this.queued(card));
    this.showCurrent();
  }

  showAnswer(): void {
    if (this._view.phase !== 'card' || this.revealed) return;
    this.revealed = true;
    this.show({ ...this._view, revealed: true });
  }

  rate(rating: ReviewRating): void {
    const current = this.queue[0];
    if (this._view.phase !== 'card' || !this.revealed || current === undefined) return;
    const at = this.now();
    const reverseKey =
      current.direction === 'ar_en'
        ? reviewCardKey({ moduleId: current.moduleId, itemId: current.itemId, direction: 'en_ar' })
        : null;
    const hadReverse = reverseKey !== null && this.store.card(reverseKey) !== undefined;
    this.store.rate(current.key, grades[rating], at);
    this.addStudyTime(current, at);
    if (!this.firstRatings.has(current.key)) this.firstRatings.set(current.key, rating);
    this.queue = this.queue.slice(1);
    if (rating === 'again') this.queue.push(current);
    const made = reverseKey === null || hadReverse ? undefined : this.store.card(reverseKey);
    if (made !== undefined && this.store.newCardsLeft(at) > this.newCardsQueued()) {
      this.queue.push(...this.queued(made));
    }
    this.showCurrent();
  }

  /** Cards in the line that were never rated: each takes one of the day's new cards. */
  private newCardsQueued(): number {
    return this.queue.filter((queued) => {
      const card = this.store.card(queued.key);
      return card !== undefined && isNewCard(card);
    }).length;
  }

  private queued(card: ReviewCard): QueuedCard[] {
    const item = this.index.find(card);
    if (item === undefined) return [];
    const { moduleId, lessonId, itemId, direction } = card;
    return [{ key: reviewCardKey(card), item, direction, moduleId, lessonId, itemId }];
  }

  private showCurrent(): void {
    const current = this.queue[0];
    if (current === undefined) {
      const ratings = [...this.firstRatings.values()];
      const nextDue = this.store.nextDue((card) => this.index.find(card) !== undefined);
      this.show({
        phase: 'done',
        summary: {
          reviewed: ratings.length,
          remembered: ratings.filter((rating) => rating !== 'again').length,
          nextDue,
        },
      });
      return;
    }
    this.revealed = false;
    this.shownAt = this.elapsed();
    this.show({
      phase: 'card',
      item: current.item,
      direction: current.direction,
      revealed: false,
      remaining: this.queue.length,
    });
  }

  /** Whole seconds go to the card's lesson; the part of a second is carried to the next card. */
  private addStudyTime(card: QueuedCard, at: Date): void {
    const spent = Math.min(Math.max(this.elapsed() - this.shownAt, 0), LONGEST_CARD_MS);
    const total = spent + this.leftoverMs;
    const seconds = Math.floor(total / 1000);
    this.leftoverMs = total - seconds * 1000;
    if (seconds > 0) void this.recorder.addStudyTime(card.moduleId, card.lessonId, seconds, at);
  }

  private show(view: ReviewSessionView): void {
    this._view = view;
    this.notifyListeners();
  }
}
