import type { PreferenceStore } from '../platform/preference_store';

/** One stored value: its key and how it is read and written with its type. */
export interface PreferenceKey<T> {
  readonly name: string;
  read(store: PreferenceStore): Promise<T | null>;
  write(store: PreferenceStore, value: T): Promise<void>;
}

/** A stored value with the default that stands in while the key is absent. */
export interface DefaultedKey<T> extends PreferenceKey<T> {
  readonly fallback: T;
}

function boolKey(name: string): PreferenceKey<boolean> {
  return {
    name,
    read: (store) => store.getBool(name),
    write: (store, value) => store.setBool(name, value),
  };
}

function textKey(name: string): PreferenceKey<string> {
  return {
    name,
    read: (store) => store.getString(name),
    write: (store, value) => store.setString(name, value),
  };
}

function withDefault<T>(key: PreferenceKey<T>, fallback: T): DefaultedKey<T> {
  return { ...key, fallback };
}

/** The key's value, or its default when absent; a value of another type fails. */
export async function readOrDefault<T>(store: PreferenceStore, key: DefaultedKey<T>): Promise<T> {
  return (await key.read(store)) ?? key.fallback;
}

export const LANGUAGE_LABELS = ['English', 'العربية (Arabic)', 'Français (French)'] as const;

/** Written by the settings screen; only "dark_mode" is read elsewhere, at start-up. */
export const SettingsKeys = {
  darkMode: withDefault(boolKey('dark_mode'), false),
  notificationsEnabled: withDefault(boolKey('notifications_enabled'), true),
  dailyReminders: withDefault(boolKey('daily_reminders'), true),
  progressNotifications: withDefault(boolKey('progress_notifications'), true),
  /** The label as shown in the language dialog. */
  selectedLanguage: withDefault(textKey('selected_language'), 'English'),
} as const;

/**
 * The profile's own keys. The name and e-mail defaults give way to the signed-in account's;
 * "join_date" and "current_level" are written by nothing in the app.
 */
export const ProfileKeys = {
  userName: withDefault(textKey('user_name'), 'User Name'),
  userEmail: withDefault(textKey('user_email'), 'learner@velmora.app'),
  userPhone: withDefault(textKey('user_phone'), ''),
  userLocation: withDefault(textKey('user_location'), 'Algeria'),
  /** Year-month-day; absent means the account's creation day, else today. */
  joinDate: textKey('join_date'),
  currentLevel: withDefault(textKey('current_level'), 'Beginner'),
} as const;
