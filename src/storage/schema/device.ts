import { booleanValue, integerValue, textValue, type StoredValue } from '../stored_value';

/** The labels of the language dialog, stored as shown. */
export const LANGUAGE_LABELS = ['English', 'العربية (Arabic)', 'Français (French)'] as const;

const SETTINGS = 'SettingsScreen';
const PROFILE = 'ProfileScreen';

/** How many review cards may be shown for the first time in one day, unless the learner chose. */
export const DEFAULT_NEW_CARDS_PER_DAY = 20;

/** A whole number of at least 0; any other stored number is unreadable and left as stored. */
const newCardsPerDay: StoredValue<number> = {
  ...integerValue('new_cards_per_day', {
    owner: SETTINGS,
    defaultValue: DEFAULT_NEW_CARDS_PER_DAY,
  }),
  decode: (stored) => {
    if (typeof stored !== 'number' || !Number.isSafeInteger(stored) || stored < 0) {
      throw new RangeError(`"new_cards_per_day" must be a whole number of at least 0`);
    }
    return stored;
  },
};

/** The settings, of the device; the profile, of each account. */
export const DeviceValues = {
  // Only "dark_mode" is read elsewhere, at start-up.
  darkMode: booleanValue('dark_mode', { owner: SETTINGS, defaultValue: false }),
  notificationsEnabled: booleanValue('notifications_enabled', {
    owner: SETTINGS,
    defaultValue: true,
  }),
  dailyReminders: booleanValue('daily_reminders', { owner: SETTINGS, defaultValue: true }),
  progressNotifications: booleanValue('progress_notifications', {
    owner: SETTINGS,
    defaultValue: true,
  }),
  selectedLanguage: textValue('selected_language', { owner: SETTINGS, defaultValue: 'English' }),
  /** Integer: the most review cards seen for the first time in one local day. */
  newCardsPerDay,

  // The profile. The name and e-mail defaults give way to the signed-in account's.
  userName: textValue('user_name', { owner: PROFILE, scope: 'account', defaultValue: 'User Name' }),
  userEmail: textValue('user_email', {
    owner: PROFILE,
    scope: 'account',
    defaultValue: 'learner@velmora.app',
  }),
  userPhone: textValue('user_phone', { owner: PROFILE, scope: 'account', defaultValue: '' }),
  userLocation: textValue('user_location', {
    owner: PROFILE,
    scope: 'account',
    defaultValue: 'Algeria',
  }),
  /** Year-month-day; written by nothing in the app. Absent means the account's day of joining. */
  joinDate: textValue('join_date', { owner: 'nothing', scope: 'account', defaultValue: '' }),
  currentLevel: textValue('current_level', {
    owner: 'nothing',
    scope: 'account',
    defaultValue: 'Beginner',
  }),

  /** The account that values stored before accounts had their own were given to. */
  legacyDataOwner: textValue('legacy_data_owner', { owner: 'Storage', defaultValue: '' }),
} as const;
