import {
  readPasswordRecord,
  User,
  UserCredentials,
  UserFormatError,
  type StoredCredentials,
} from '../../models/auth_models';
import { parseJson } from '../../utils/json';
import { decodeRecordList, encodeRecordList, RecordList } from '../record_list';
import { booleanValue, jsonValue, textValue, type StoredValue } from '../stored_value';

const ACCOUNTS = 'AuthService';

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

/** The account store's values; all of the device, none of one account. */
export const AccountValues = {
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
  /**
   * A random mark of the last sign-in, kept both among the preferences and in the secure storage.
   * The preferences travel with a backup or a phone change, the secure storage never does: a
   * "current_user" whose mark this device lacks was made on another phone and does not count here.
   */
  signInMark: textValue('sign_in_mark', { owner: ACCOUNTS, defaultValue: '' }),
  signInMarkSecure: textValue('sign_in_mark', {
    owner: ACCOUNTS,
    where: 'secure',
    defaultValue: '',
  }),
  /** The same, in the clear among the preferences, as earlier installations left them. */
  savedCredentialsInTheClear: textValue('saved_credentials', { owner: ACCOUNTS, defaultValue: '' }),
} as const;
