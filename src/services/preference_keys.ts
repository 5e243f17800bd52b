import type { PreferenceStore } from '../platform/preference_store';

type StoredType = 'text' | 'boolean' | 'integer';

/** A value kept in the preference store: its key, the kind of value and what absence means. */
export interface PreferenceKey<T> {
  readonly key: string;
  readonly type: StoredType;
  readonly defaultValue: T;
}

function textKey<T extends string | null>(key: string, defaultValue: T): PreferenceKey<T> {
  return { key, type: 'text', defaultValue };
}

function boolKey(key: string, defaultValue: boolean): PreferenceKey<boolean> {
  return { key, type: 'boolean', defaultValue };
}

/** The stored value, or null when the key is absent; a value of another type fails. */
export async function readStored<T extends string | boolean | number | null>(
  store: PreferenceStore,
  preference: PreferenceKey<T>,
): Promise<NonNullable<T> | null> {
  const { key, type } = preference;
  const value =
    type === 'boolean'
      ? await store.getBool(key)
      : type === 'integer'
        ? await store.getInt(key)
        : await store.getString(key);
  // The getter was chosen by the key's own type.
  return value as NonNullable<T> | null;
}

/** The stored value, or the key's default when absent. */
export async function readOrDefault<T extends string | boolean | number | null>(
  store: PreferenceStore,
  preference: PreferenceKey<T>,
): Promise<T> {
  return (await readStored(store, preference)) ?? preference.defaultValue;
}

export function writePreference<T extends string | boolean | number | null>(
  store: PreferenceStore,
  preference: PreferenceKey<T>,
  value: NonNullable<T>,
): Promise<void> {
  const { key } = preference;
  if (typeof value === 'boolean') return store.setBool(key, value);
  if (typeof value === 'number') return store.setInt(key, value);
  return store.setString(key, value as string);
}

/** The labels of the language dialog, stored as shown. */
export const LANGUAGE_LABELS = ['English', 'العربية (Arabic)', 'Français (French)'] as const;

/** Every value the app keeps in the preference store, with its type and default. */
export const PreferenceKeys = {
  /** JSON array of module progress records; absent means nothing was recorded yet. */
  userProgress: textKey<string | null>('user_progress', null),
  /**
   * JSON object: module id → lesson id → exercise index → the first answer ever given,
   * `{ "correct": boolean, "answered_at": date-time }`.
   */
  exerciseFirstAnswers: textKey<string | null>('exercise_first_answers', null),
  /** JSON object: local date (YYYY-MM-DD) → seconds studied that day. */
  studyTimeByDay: textKey<string | null>('study_time_by_day', null),
  /** JSON object, versioned: the review cards and their schedules (see `review_models.ts`). */
  reviewCards: textKey<string | null>('review_cards', null),

  // Written by the settings screen; only "dark_mode" is read elsewhere, at start-up.
  darkMode: boolKey('dark_mode', false),
  notificationsEnabled: boolKey('notifications_enabled', true),
  dailyReminders: boolKey('daily_reminders', true),
  progressNotifications: boolKey('progress_notifications', true),
  selectedLanguage: textKey<string>('selected_language', 'English'),

  // The profile's own keys. The name and e-mail defaults give way to the signed-in account's.
  userName: textKey<string>('user_name', 'User Name'),
  userEmail: textKey<string>('user_email', 'learner@velmora.app'),
  userPhone: textKey<string>('user_phone', ''),
  userLocation: textKey<string>('user_location', 'Algeria'),
  /** Year-month-day; written by nothing in the app. Absent means the account's day of joining. */
  joinDate: textKey<string | null>('join_date', null),
  /** Written by nothing in the app. */
  currentLevel: textKey<string>('current_level', 'Beginner'),
} as const;
