import { deviceNotifier } from '../platform/notifier.device';
import type { DailyNotice, Notifier } from '../platform/notifier';
import { deviceStorage, type Storage } from '../storage';
import { Schema } from '../storage/schema';

/** Every evening at 19:00 device time, while both switches are on. */
export const DAILY_REMINDER: DailyNotice = {
  id: 1,
  hour: 19,
  minute: 0,
  title: 'Time to practice your Arabic',
  body: 'Open Velmora for a few minutes of practice today.',
};

const ACHIEVEMENT_ID_BASE = 100;

/** A stable id per achievement, so two achievements never replace each other's notice. */
function achievementId(title: string): number {
  let hash = 0;
  for (const unit of title) hash = (hash * 31 + (unit.codePointAt(0) ?? 0)) % 100_000;
  return ACHIEVEMENT_ID_BASE + hash;
}

/** "granted" may notify; "refused" by the learner; "unavailable" where nothing can be shown. */
export type PermissionOutcome = 'granted' | 'refused' | 'unavailable';

/** The reminders and achievement notices the settings switches ask for. */
export class NotificationService {
  private static _instance: NotificationService | null = null;

  static get instance(): NotificationService {
    NotificationService._instance ??= new NotificationService(deviceNotifier(), deviceStorage());
    return NotificationService._instance;
  }

  private readonly _notifier: Notifier;
  private readonly _store: Storage;

  constructor(notifier: Notifier, store: Storage) {
    this._notifier = notifier;
    this._store = store;
  }

  get canNotify(): boolean {
    return this._notifier.canNotify;
  }

  /** Asks the learner only while the question was never answered. */
  async ensurePermission(): Promise<PermissionOutcome> {
    if (!this._notifier.canNotify) return 'unavailable';
    let state = await this._notifier.permission();
    if (state === 'prompt') state = await this._notifier.requestPermission();
    return state === 'granted' ? 'granted' : 'refused';
  }

  /** Schedules the reminder while both switches are on and notifying is allowed, else cancels it. */
  async applyDailyReminder(notificationsEnabled: boolean, dailyReminders: boolean): Promise<void> {
    if (!this._notifier.canNotify) return;
    const wanted = notificationsEnabled && dailyReminders;
    if (wanted && (await this._notifier.permission()) === 'granted') {
      await this._notifier.scheduleDaily(DAILY_REMINDER);
    } else {
      await this._notifier.cancel(DAILY_REMINDER.id);
    }
  }

  /**
   * One notice per achievement just unlocked, while the learner wants them. Never asks for the
   * permission: that question belongs to the settings screen.
   */
  async announceAchievements(titles: readonly string[]): Promise<void> {
    if (titles.length === 0 || !this._notifier.canNotify) return;
    const wanted =
      (await this._store.value(Schema.notificationsEnabled)) &&
      (await this._store.value(Schema.progressNotifications));
    if (!wanted || (await this._notifier.permission()) !== 'granted') return;
    for (const title of titles) {
      await this._notifier.showNow({
        id: achievementId(title),
        title: 'Achievement unlocked',
        body: `You earned "${title}". Keep going!`,
      });
    }
  }
}
