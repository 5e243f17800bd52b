import type { Grade } from 'ts-fsrs';
import {
  englishToArabicCard,
  isNewCard,
  reviewCardKey,
  type ReviewCard,
  type ReviewItemRef,
} from '../models/review_models';
import { deviceStorage, type Storage } from '../storage';
import { Schema } from '../storage/schema';
import { clampInstant, dayKeyOf } from '../utils/date_time';
import { Log } from '../utils/log';

export interface ReviewStoreOptions {
  readonly storage: Storage;
  readonly now?: () => Date;
}

type Scheduling = typeof import('./review_scheduling');

// The scheduler is not part of the first page; it arrives with the first read of the cards.
const loadScheduling = (): Promise<Scheduling> => import('./review_scheduling');

function byDue(a: ReviewCard, b: ReviewCard): number {
  return a.schedule.due.getTime() - b.schedule.due.getTime();
}

const everyCard = () => true;

/** The start of the local day after the one `now` falls on. */
function nextLocalDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** A card rated for the first time now: the moment is kept, to count the day's new cards. */
function firstRated(card: ReviewCard, at: Date): ReviewCard {
  return isNewCard(card) ? { ...card, firstReview: clampInstant(at) } : card;
}

/**
 * The signed-in learner's review cards (format in `review_models.ts`) and their scheduling,
 * as the store keeps them. A new card or a rating shows at once and is then written on what is
 * stored at that moment, so that one made in another tab is kept too. Cards that cannot be read
 * are never written over. Cards never rated are due only while the day's allowance of new
 * cards ("new_cards_per_day") lasts.
 */
export class ReviewStore {
  private static _instance: ReviewStore | null = null;

  static get instance(): ReviewStore {
    ReviewStore._instance ??= new ReviewStore({ storage: deviceStorage() });
    return ReviewStore._instance;
  }

  private readonly storage: Storage;
  private readonly now: () => Date;
  private readonly cards = new Map<string, ReviewCard>();
  private readonly listeners = new Set<() => void>();
  private loading: Promise<void> | null = null;
  private loaded = false;
  private scheduling: Scheduling | null = null;
  private unreadable = false;
  private writes: Promise<void> = Promise.resolve();
  private newCardsPerDay = Schema.newCardsPerDay.defaultValue;

  constructor(options: ReviewStoreOptions) {
    this.storage = options.storage;
    this.now = options.now ?? (() => new Date());
    this.storage.subscribe(Schema.reviewCards, () => {
      if (this.loaded) void this.read();
    });
    this.storage.subscribe(Schema.newCardsPerDay, () => {
      if (this.loaded) void this.readLimit().then(() => this.notify());
    });
    this.storage.onAccountChanged(() => {
      this.cards.clear();
      this.loading = null;
      this.loaded = false;
      this.unreadable = false;
      this.notify();
    });
  }

  /** Reads the stored cards the first time it is called; later calls wait for that read. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** True when the stored cards could not be read; nothing is written over them. */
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

  /** Makes a card asking from the Arabic, due at once, for each item that has none yet. */
  async meet(items: readonly ReviewItemRef[]): Promise<void> {
    await this.load();
    const scheduling = this.scheduling;
    if (this.unreadable || scheduling === null) return;
    const at = this.now();
    const fresh = items
      .filter((item) => !this.cards.has(reviewCardKey(item)))
      .map((item): ReviewCard => ({
        ...item,
        direction: 'ar_en',
        schedule: scheduling.newSchedule(at),
      }));
    if (fresh.length === 0) return;
    for (const card of fresh) this.cards.set(reviewCardKey(card), card);
    this.notify();
    this.save((stored) => {
      const keys = new Set(stored.map(reviewCardKey));
      return [...stored, ...fresh.filter((card) => !keys.has(reviewCardKey(card)))];
    });
  }

  card(key: string): ReviewCard | undefined {
    return this.cards.get(key);
  }

  /**
   * Rates a card at `at` (now when not given) and schedules it again; the write is queued and
   * applies the rating to the card as stored then. Needs the cards read and readable. An item
   * recalled from its Arabic gets, the first time, its card asking from the English, due at once.
   */
  rate(key: string, grade: Grade, at: Date = this.now()): ReviewCard {
    const card = this.cards.get(key);
    const scheduling = this.scheduling;
    if (!this.loaded || this.unreadable || card === undefined || scheduling === null) {
      throw new Error(`Review card "${key}" cannot be rated`);
    }
    const rated = {
      ...firstRated(card, at),
      schedule: scheduling.nextSchedule(card.schedule, at, grade),
    };
    this.cards.set(key, rated);
    const reverse =
      card.direction === 'ar_en' && scheduling.recalled(grade)
        ? englishToArabicCard(card, scheduling.newSchedule(at))
        : null;
    const reverseKey = reverse === null ? null : reviewCardKey(reverse);
    if (reverse !== null && reverseKey !== null && !this.cards.has(reverseKey)) {
      this.cards.set(reverseKey, reverse);
    }
    this.notify();
    this.save((stored) => {
      let found = false;
      const changed = stored.map((entry) => {
        if (reviewCardKey(entry) !== key) return entry;
        found = true;
        return {
          ...firstRated(entry, at),
          schedule: scheduling.nextSchedule(entry.schedule, at, grade),
        };
      });
      if (!found) changed.push(rated);
      if (reverse !== null && !changed.some((entry) => reviewCardKey(entry) === reverseKey)) {
        changed.push(reverse);
      }
      return changed;
    });
    return rated;
  }

  /**
   * The cards `keep` accepts (all when not given) due at `now`, the longest overdue first, then
   * in the order they were met; of those never rated, as many as the day has left.
   */
  dueCards(now: Date = this.now(), keep: (card: ReviewCard) => boolean = everyCard): ReviewCard[] {
    const limit = now.getTime();
    let left = this.newCardsLeft(now);
    return [...this.cards.values()]
      .filter((card) => keep(card) && card.schedule.due.getTime() <= limit)
      .sort(byDue)
      .filter((card) => !isNewCard(card) || left-- > 0);
  }

  /** How many more cards may be rated for the first time on the local day of `now`. */
  newCardsLeft(now: Date = this.now()): number {
    const day = dayKeyOf(now);
    let seen = 0;
    for (const card of this.cards.values()) {
      if (card.firstReview !== undefined && dayKeyOf(card.firstReview) === day) seen++;
    }
    return Math.max(this.newCardsPerDay - seen, 0);
  }

  /** Every card, in the order they were met. */
  allCards(): ReviewCard[] {
    return [...this.cards.values()];
  }

  /**
   * The earliest due time of the cards `keep` accepts (all when not given), as seen at `now`; null
   * for none. A card never rated that the day has no room for is due when the next day begins,
   * and never while the learner takes no new cards at all.
   */
  nextDue(keep: (card: ReviewCard) => boolean = everyCard, now: Date = this.now()): Date | null {
    const allowed = new Set(this.dueCards(now, keep));
    const full = this.newCardsLeft(now) === 0;
    let next: Date | null = null;
    for (const card of this.cards.values()) {
      if (!keep(card)) continue;
      let due = card.schedule.due;
      const withheld = due.getTime() <= now.getTime() ? !allowed.has(card) : full;
      if (isNewCard(card) && withheld) {
        // With no new cards a day, one never rated is never due.
        if (this.newCardsPerDay === 0) continue;
        if (due < nextLocalDay(now)) due = nextLocalDay(now);
      }
      if (next === null || due < next) next = due;
    }
    return next;
  }

  /** Resolves when every write asked for so far has been handled. */
  whenIdle(): Promise<void> {
    return this.writes;
  }

  /** The day's allowance of new cards; one stored that cannot be read counts as the default. */
  private async readLimit(): Promise<void> {
    const read = await this.storage.read(Schema.newCardsPerDay);
    this.newCardsPerDay =
      read.state === 'unreadable' ? Schema.newCardsPerDay.defaultValue : read.value;
  }

  private async read(): Promise<void> {
    await this.readLimit();
    try {
      this.scheduling ??= await loadScheduling();
      const read = await this.storage.read(Schema.reviewCards);
      if (read.state === 'unreadable') throw read.error;
      this.cards.clear();
      for (const card of read.value) this.cards.set(reviewCardKey(card), card);
      this.unreadable = false;
    } catch (error) {
      if (!this.unreadable) {
        Log.reviewsPaused(error);
      }
      this.unreadable = true;
      this.cards.clear();
    }
    this.loaded = true;
    this.notify();
  }

  /** Changes the cards as stored when the turn comes; stops at cards that cannot be read. */
  private save(change: (stored: readonly ReviewCard[]) => readonly ReviewCard[]): void {
    if (this.storage.account === null) return;
    const write = this.storage
      .update(Schema.reviewCards, change)
      .then(() => undefined, Log.reviewCardsNotSaved);
    this.writes = this.writes.then(() => write);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
