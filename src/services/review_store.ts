import type { Grade } from 'ts-fsrs';
import {
  decodeReviewCards,
  encodeReviewCards,
  reviewCardKey,
  type ReviewCard,
  type ReviewItemRef,
} from '../models/review_models';
import { devicePreferences } from '../platform';
import type { PreferenceStore } from '../platform/preference_store';
import { errorText } from '../utils/exception';
import { PreferenceKeys } from './preference_keys';

export interface ReviewStoreOptions {
  readonly preferences: PreferenceStore;
  readonly now?: () => Date;
}

type Scheduling = typeof import('./review_scheduling');

// The scheduler is not part of the first page; it arrives with the first read of the cards.
const loadScheduling = (): Promise<Scheduling> => import('./review_scheduling');

function byDue(a: ReviewCard, b: ReviewCard): number {
  return a.schedule.due.getTime() - b.schedule.due.getTime();
}

/**
 * The learner's review cards (format in `review_models.ts`) and their scheduling. The stored
 * cards are read once per run and kept in memory; every change is written whole, one write
 * after another, so that quick changes all land. Cards that cannot be read are never
 * overwritten: the store stays unreadable for the run.
 */
export class ReviewStore {
  private static _instance: ReviewStore | null = null;

  static get instance(): ReviewStore {
    ReviewStore._instance ??= new ReviewStore({ preferences: devicePreferences() });
    return ReviewStore._instance;
  }

  private readonly preferences: PreferenceStore;
  private readonly now: () => Date;
  private readonly cards = new Map<string, ReviewCard>();
  private readonly listeners = new Set<() => void>();
  private loading: Promise<void> | null = null;
  private loaded = false;
  private scheduling: Scheduling | null = null;
  private unreadable = false;
  private writes: Promise<void> = Promise.resolve();

  constructor(options: ReviewStoreOptions) {
    this.preferences = options.preferences;
    this.now = options.now ?? (() => new Date());
  }

  /** Reads the stored cards the first time it is called; later calls wait for that read. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** True when the stored cards could not be read; nothing is written for the rest of the run. */
  get isUnreadable(): boolean {
    return this.unreadable;
  }

  get size(): number {
    return this.cards.size;
  }

  /** Calls `listener` after every change of the cards, and once they are read. */
  onChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Makes a card, due at once, for each item that has none yet. */
  async meet(items: readonly ReviewItemRef[]): Promise<void> {
    await this.load();
    const scheduling = this.scheduling;
    if (this.unreadable || scheduling === null) return;
    const at = this.now();
    let added = false;
    for (const item of items) {
      const key = reviewCardKey(item);
      if (this.cards.has(key)) continue;
      this.cards.set(key, { ...item, schedule: scheduling.newSchedule(at) });
      added = true;
    }
    if (added) this.changed();
  }

  card(key: string): ReviewCard | undefined {
    return this.cards.get(key);
  }

  /**
   * Rates a card at `at` (now when not given) and schedules it again; the write is queued.
   * Needs the cards read and readable.
   */
  rate(key: string, grade: Grade, at: Date = this.now()): ReviewCard {
    const card = this.cards.get(key);
    const scheduling = this.scheduling;
    if (!this.loaded || this.unreadable || card === undefined || scheduling === null) {
      throw new Error(`Review card "${key}" cannot be rated`);
    }
    const rated = { ...card, schedule: scheduling.nextSchedule(card.schedule, at, grade) };
    this.cards.set(key, rated);
    this.changed();
    return rated;
  }

  /** The cards due at `now`, the longest overdue first, then in the order they were met. */
  dueCards(now: Date = this.now()): ReviewCard[] {
    const limit = now.getTime();
    return [...this.cards.values()]
      .filter((card) => card.schedule.due.getTime() <= limit)
      .sort(byDue);
  }

  /** Every card, in the order they were met. */
  allCards(): ReviewCard[] {
    return [...this.cards.values()];
  }

  /** The earliest due time of the cards `keep` accepts (all when not given); null for none. */
  nextDue(keep: (card: ReviewCard) => boolean = () => true): Date | null {
    let next: Date | null = null;
    for (const card of this.cards.values()) {
      if (keep(card) && (next === null || card.schedule.due < next)) next = card.schedule.due;
    }
    return next;
  }

  /** Resolves when every write asked for so far has been handled. */
  whenIdle(): Promise<void> {
    return this.writes;
  }

  private async read(): Promise<void> {
    try {
      this.scheduling = await loadScheduling();
      const text = await this.preferences.getString(PreferenceKeys.reviewCards.key);
      for (const card of text === null ? [] : decodeReviewCards(text)) {
        this.cards.set(reviewCardKey(card), card);
      }
    } catch (error) {
      this.unreadable = true;
      this.cards.clear();
      console.log(`ReviewStore: Review cards cannot be read, reviews paused: ${errorText(error)}`);
    }
    this.loaded = true;
    this.notify();
  }

  private changed(): void {
    const text = encodeReviewCards(this.cards.values());
    this.writes = this.writes.then(() =>
      this.preferences.setString(PreferenceKeys.reviewCards.key, text).catch((error: unknown) => {
        console.log(`ReviewStore: Failed to save review cards: ${errorText(error)}`);
      }),
    );
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
