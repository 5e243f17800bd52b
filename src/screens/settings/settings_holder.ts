import { ChangeNotifier } from '../../providers/change_notifier';
import { NotificationService } from '../../services/notification_service';
import { deviceStorage, type Storage, type StoredValue } from '../../storage';
import { Schema } from '../../storage/schema';
import type { MessageBarColor } from '../../ui/message_bar_color';

export interface SettingsState {
  readonly darkMode: boolean;
  readonly notificationsEnabled: boolean;
  readonly dailyReminders: boolean;
  readonly progressNotifications: boolean;
  readonly selectedLanguage: string;
  /** The most review cards seen for the first time in one day. */
  readonly newCardsPerDay: number;
  readonly isLoading: boolean;
}

const INITIAL: SettingsState = {
  darkMode: false,
  notificationsEnabled: true,
  dailyReminders: true,
  progressNotifications: true,
  selectedLanguage: 'English',
  newCardsPerDay: Schema.newCardsPerDay.defaultValue,
  isLoading: true,
};

/**
 * The switches that need the system's permission. The main switch is not one of them: it only
 * decides whether these two count.
 */
type Switch = 'dailyReminders' | 'progressNotifications';

type Setting = Exclude<keyof SettingsState, 'isLoading'>;

/** Each field and its key, in the order they are read and written. */
const KEYS: readonly { [K in Setting]: readonly [K, StoredValue<SettingsState[K]>] }[Setting][] = [
  ['darkMode', Schema.darkMode],
  ['notificationsEnabled', Schema.notificationsEnabled],
  ['dailyReminders', Schema.dailyReminders],
  ['progressNotifications', Schema.progressNotifications],
  ['selectedLanguage', Schema.selectedLanguage],
  ['newCardsPerDay', Schema.newCardsPerDay],
];

export const THEME_MESSAGE = 'Theme will be applied on app restart';
// The label is kept, but the screens have only their English texts.
export const LANGUAGE_MESSAGE = 'Language saved. Velmora is shown in English only';
export const REFUSED_MESSAGE =
  "Notifications are not allowed for Velmora, so this stays off. Allow them in your phone's settings.";

export type ShowMessage = (text: string, color: MessageBarColor, durationMs: number) => void;

/**
 * The settings screen's preferences: read once per opening, every change stored at once. A
 * change writes only the keys it changed, so a value that could not be read stays as stored.
 */
export class SettingsHolder extends ChangeNotifier {
  private _state = INITIAL;
  private readonly _store: Storage;
  private readonly _notifications: NotificationService;
  private readonly _showMessage: ShowMessage;

  constructor(store: Storage, notifications: NotificationService, show: ShowMessage) {
    super();
    this._store = store;
    this._notifications = notifications;
    this._showMessage = show;
  }

  static create(show: ShowMessage): SettingsHolder {
    return new SettingsHolder(deviceStorage(), NotificationService.instance, show);
  }

  get state(): SettingsState {
    return this._state;
  }

  get canNotify(): boolean {
    return this._notifications.canNotify;
  }

  /** Reads the keys; one that cannot be read shows its initial value and stays as stored. */
  async load(): Promise<void> {
    const read: Record<string, unknown> = {};
    for (const [field, value] of KEYS) {
      const stored = await this._store.read<unknown>(value);
      read[field] = stored.state === 'unreadable' ? INITIAL[field] : stored.value;
    }
    this._update({ ...(read as Partial<SettingsState>), isLoading: false });
    const { notificationsEnabled, dailyReminders, progressNotifications } = this._state;
    // Switches that are on from the start need the permission as much as ones turned on.
    const needing: Switch[] = [];
    if (notificationsEnabled && dailyReminders) needing.push('dailyReminders');
    if (notificationsEnabled && progressNotifications) needing.push('progressNotifications');
    await this._requirePermission(needing);
  }

  setDarkMode(value: boolean): void {
    this._change({ darkMode: value });
    this._showMessage(THEME_MESSAGE, 'plain', 2000);
  }

  setNotificationsEnabled(value: boolean): void {
    this._change(
      value
        ? { notificationsEnabled: true }
        : { notificationsEnabled: false, dailyReminders: false, progressNotifications: false },
    );
    void this._applyReminder();
  }

  setDailyReminders(value: boolean): void {
    this._setSwitch('dailyReminders', value);
  }

  setProgressNotifications(value: boolean): void {
    this._setSwitch('progressNotifications', value);
  }

  /** The marked label reports no choice. */
  selectLanguage(label: string): void {
    if (label === this._state.selectedLanguage) return;
    this._change({ selectedLanguage: label });
    this._showMessage(LANGUAGE_MESSAGE, 'plain', 2000);
  }

  setNewCardsPerDay(count: number): void {
    if (count === this._state.newCardsPerDay) return;
    this._change({ newCardsPerDay: count });
  }

  private _setSwitch(name: Switch, value: boolean): void {
    this._change({ [name]: value });
    if (value) void this._requirePermission([name]);
    else void this._applyReminder();
  }

  /** A refusal turns the switches that needed the permission back off. */
  private async _requirePermission(switches: readonly Switch[]): Promise<void> {
    if (switches.length > 0) {
      const outcome = await this._notifications.ensurePermission().catch(() => 'refused' as const);
      if (outcome === 'refused') {
        this._change(Object.fromEntries(switches.map((name) => [name, false])));
        this._showMessage(REFUSED_MESSAGE, 'warning', 4000);
      }
    }
    await this._applyReminder();
  }

  private async _applyReminder(): Promise<void> {
    const { notificationsEnabled, dailyReminders } = this._state;
    await this._notifications
      .applyDailyReminder(notificationsEnabled, dailyReminders)
      .catch(() => undefined);
  }

  /** Shows the change and writes the keys it changed, in order; a failure drops the rest. */
  private _change(change: Partial<SettingsState>): void {
    this._update(change);
    const keys = KEYS.filter(([field]) => field in change);
    void this._store
      .change(async (transaction) => {
        for (const [field, value] of keys) {
          await transaction.write<unknown>(value, change[field]);
        }
      })
      .catch(() => undefined);
  }

  private _update(change: Partial<SettingsState>): void {
    // The new state is in place before the listeners are told, so they read the changed values.
    this._state = { ...this._state, ...change };
    this.notifyListeners();
  }
}
