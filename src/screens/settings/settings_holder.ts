import { devicePreferences } from '../../platform';
import type { PreferenceStore } from '../../platform/preference_store';
import { ChangeNotifier } from '../../providers/change_notifier';
import { NotificationService } from '../../services/notification_service';
import { PreferenceKeys, readOrDefault, writePreference } from '../../services/preference_keys';
import type { MessageBarColor } from '../../ui/message_bar_color';

export interface SettingsState {
  readonly darkMode: boolean;
  readonly notificationsEnabled: boolean;
  readonly dailyReminders: boolean;
  readonly progressNotifications: boolean;
  readonly selectedLanguage: string;
  readonly isLoading: boolean;
}

const INITIAL: SettingsState = {
  darkMode: false,
  notificationsEnabled: true,
  dailyReminders: true,
  progressNotifications: true,
  selectedLanguage: 'English',
  isLoading: true,
};

type Switch = 'dailyReminders' | 'progressNotifications';

export const THEME_MESSAGE = 'Theme will be applied on app restart';
// The label is kept, but the screens have only their English texts.
export const LANGUAGE_MESSAGE = 'Language saved. Velmora is shown in English only';
export const REFUSED_MESSAGE =
  "Notifications are not allowed for Velmora, so this stays off. Allow them in your phone's settings.";

export type ShowMessage = (text: string, color: MessageBarColor, durationMs: number) => void;

/** The settings screen's preferences: read once per opening, every change stored at once. */
export class SettingsHolder extends ChangeNotifier {
  private _state = INITIAL;
  private readonly _store: PreferenceStore;
  private readonly _notifications: NotificationService;
  private readonly _showMessage: ShowMessage;

  constructor(store: PreferenceStore, notifications: NotificationService, show: ShowMessage) {
    super();
    this._store = store;
    this._notifications = notifications;
    this._showMessage = show;
  }

  static create(show: ShowMessage): SettingsHolder {
    return new SettingsHolder(devicePreferences(), NotificationService.instance, show);
  }

  get state(): SettingsState {
    return this._state;
  }

  get canNotify(): boolean {
    return this._notifications.canNotify;
  }

  /** Reads the five keys in order; on a failure the rest keep their initial values. */
  async load(): Promise<void> {
    const read: { -readonly [K in keyof SettingsState]: SettingsState[K] } = { ...INITIAL };
    try {
      read.darkMode = await readOrDefault(this._store, PreferenceKeys.darkMode);
      read.notificationsEnabled = await readOrDefault(
        this._store,
        PreferenceKeys.notificationsEnabled,
      );
      read.dailyReminders = await readOrDefault(this._store, PreferenceKeys.dailyReminders);
      read.progressNotifications = await readOrDefault(
        this._store,
        PreferenceKeys.progressNotifications,
      );
      read.selectedLanguage = await readOrDefault(this._store, PreferenceKeys.selectedLanguage);
    } catch {
      // Shown with what was read so far.
    }
    this._update({ ...read, isLoading: false });
    const { notificationsEnabled, dailyReminders, progressNotifications } = this._state;
    // Switches that are on from the start need the permission as much as ones turned on.
    const needing: Switch[] = [];
    if (notificationsEnabled && dailyReminders) needing.push('dailyReminders');
    if (notificationsEnabled && progressNotifications) needing.push('progressNotifications');
    await this._requirePermission(needing);
  }

  setDarkMode(value: boolean): void {
    this._update({ darkMode: value });
    void this._save();
    this._showMessage(THEME_MESSAGE, 'plain', 2000);
  }

  setNotificationsEnabled(value: boolean): void {
    this._update(
      value
        ? { notificationsEnabled: true }
        : { notificationsEnabled: false, dailyReminders: false, progressNotifications: false },
    );
    void this._save();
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
    this._update({ selectedLanguage: label });
    void this._save();
    this._showMessage(LANGUAGE_MESSAGE, 'plain', 2000);
  }

  private _setSwitch(name: Switch, value: boolean): void {
    this._update({ [name]: value });
    void this._save();
    if (value) void this._requirePermission([name]);
    else void this._applyReminder();
  }

  /** A refusal turns the switches that needed the permission back off. */
  private async _requirePermission(switches: readonly Switch[]): Promise<void> {
    if (switches.length > 0) {
      const outcome = await this._notifications.ensurePermission().catch(() => 'refused' as const);
      if (outcome === 'refused') {
        this._update(Object.fromEntries(switches.map((name) => [name, false])));
        void this._save();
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

  /** Writes each field as it stands when its turn comes; a failure drops the rest. */
  private async _save(): Promise<void> {
    try {
      await writePreference(this._store, PreferenceKeys.darkMode, this._state.darkMode);
      await writePreference(
        this._store,
        PreferenceKeys.notificationsEnabled,
        this._state.notificationsEnabled,
      );
      await writePreference(this._store, PreferenceKeys.dailyReminders, this._state.dailyReminders);
      await writePreference(
        this._store,
        PreferenceKeys.progressNotifications,
        this._state.progressNotifications,
      );
      await writePreference(
        this._store,
        PreferenceKeys.selectedLanguage,
        this._state.selectedLanguage,
      );
    } catch {
      // The change stays on the screen without being stored.
    }
  }

  private _update(change: Partial<SettingsState>): void {
    this._state = { ...this._state, ...change };
    this.notifyListeners();
  }
}
