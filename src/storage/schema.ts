import {
  readPasswordRecord,
  User,
  UserCredentials,
  UserFormatError,
  type StoredCredentials,
} from '../models/auth_models';
import { ModuleProgress, ProgressFormatError } from '../models/progress_models';
import {
  decodeReviewCards,
  encodeReviewCards,
  REVIEW_FORMAT_VERSION,
  type ReviewCard,
} from '../models/review_models';
import { FirstAnswerBook, StudyTimeLog } from '../models/study_records';
import { parseJson } from '../utils/json';
import { decodeRecordList, encodeRecordList, RecordList } from './record_list';
import { booleanValue, jsonValue, textValue, type StoredValue } from './stored_value';

/** The labels of the language dialog, stored as shown. */
export const LANGUAGE_LABELS = ['English', 'العربية (Arabic)', 'Français (French)'] as const;

/** A record that is unreadable counts as none; the stored text is left as it is. */
function orNone<T>(read: (json: unknown) => T): (text: string) => T | null {
  return (text) => {
    try {
      return read(parseJson(text));
    } catch {
      return null;
    }
  };
}

const ACCOUNTS = 'AuthService';
const RECORDER = 'ProgressRecorder';
const SETTINGS = 'SettingsScreen';
const PROFILE = 'ProfileScreen';

/** A password record with the text it is stored as. */
export interface PasswordRecord {
  readonly text: string;
  /** Null when the text cannot be read, which counts as no record. */
  readonly credentials: StoredCredentials | null;
}

export function passwordRecord(text: string): PasswordRecord {
  return { text, credentials: readPasswordRecord(text) };
}

/** The per-account password record, under "credentials_" + the e-mail address as entered. */
export function passwordRecordOf(email: string): StoredValue<PasswordRecord | null> {
  return jsonValue<PasswordRecord | null>(`credentials_${email}`, {
    owner: ACCOUNTS,
    defaultValue: null,
    decode: passwordRecord,
    encode: (record) => record?.text ?? '',
  });
}

/**
 * Every value the app stores: its key, kind, owner, default and format. Values of the account's
 * own are kept under the key + "_" + the account's id.
 */
export const Schema = {
  /** JSON array of accounts, in order of creation; an entry that cannot be read is kept aside. */
  localUsers: jsonValue('local_users', {
    owner: ACCOUNTS,
    defaultValue: new RecordList<User>(),
    decode: (text) =>
      decodeRecordList(
        text,
        User.fromJson,
        () => new UserFormatError('"local_users" must hold a JSON array'),
      ),
    encode: (list) => encodeRecordList(list, (user) => user.toJson()),
  }),
  /** The account that signed in last. */
  currentUser: jsonValue<User | null>('current_user', {
    owner: ACCOUNTS,
    defaultValue: null,
    decode: orNone(User.fromJson),
    encode: (user) => JSON.stringify(user?.toJson() ?? null),
  }),
  rememberMe: booleanValue('remember_me', { owner: ACCOUNTS, defaultValue: false }),
  /** The remembered credentials, in the secure storage. */
  savedCredentials: jsonValue<UserCredentials | null>('saved_credentials', {
    owner: ACCOUNTS,
    where: 'secure',
    defaultValue: null,
    decode: orNone(UserCredentials.fromJson),
    encode: (credentials) => JSON.stringify(credentials?.toJson() ?? null),
  }),
  /** The same, in the clear among the preferences, as earlier installations left them. */
  savedCredentialsInTheClear: textValue('saved_credentials', { owner: ACCOUNTS, defaultValue: '' }),

  /** JSON array of module progress records; a record that cannot be read is kept aside. */
  userProgress: jsonValue('user_progress', {
    owner: RECORDER,
    scope: 'account',
    defaultValue: new RecordList<ModuleProgress>(),
    decode: (text) =>
      decodeRecordList(
        text,
        ModuleProgress.fromJson,
        () => new ProgressFormatError('Stored progress must be a JSON array'),
      ),
    encode: (list) => encodeRecordList(list, (module) => module.toJson()),
  }),
  /**
   * JSON object: module id → lesson id → exercise index → the first answer ever given,
   * `{ "correct": boolean, "answered_at": date-time }`.
   */
  exerciseFirstAnswers: jsonValue('exercise_first_answers', {
    owner: RECORDER,
    scope: 'account',
    defaultValue: new FirstAnswerBook(),
    decode: FirstAnswerBook.decode,
    encode: (book) => book.encode(),
  }),
  /** JSON object: local date (YYYY-MM-DD) → seconds studied that day. */
  studyTimeByDay: jsonValue('study_time_by_day', {
    owner: RECORDER,
    scope: 'account',
    defaultValue: new StudyTimeLog(),
    decode: StudyTimeLog.decode,
    encode: (log) => log.encode(),
  }),
  /** JSON object with its version: the review cards and their schedules (`review_models.ts`). */
  reviewCards: jsonValue<readonly ReviewCard[]>('review_cards', {
    owner: 'ReviewStore',
    scope: 'account',
    version: REVIEW_FORMAT_VERSION,
    defaultValue: [],
    decode: decodeReviewCards,
    encode: encodeReviewCards,
  }),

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

/** The values of the account's own, which earlier versions kept under the bare key. */
export const ACCOUNT_VALUES: readonly StoredValue<unknown>[] = Object.values(Schema).filter(
  (value: StoredValue<unknown>) => value.scope === 'account',
);
