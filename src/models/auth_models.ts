/*
 * Holds the records behind local accounts and sign-in, and turns stored JSON back into them. The
 * account and credential classes read strictly: a record of the wrong shape throws
 * UserFormatError. The reader of password records answers null instead, and its result carries a
 * `kind` that tells a salted hash from a legacy plain password. Fields are readonly, so a change
 * means a new object, and `equals` compares contents because two reads of one record give
 * different instances.
 */
import { DateTime } from '../utils/date_time';
import {
  isJsonInteger,
  isJsonObject,
  otherFields,
  parseJson,
  type JsonObject,
} from '../utils/json';
import { fromBase64 } from '../utils/password_hash';

/**
 * Raised by the fromJson methods below. Its `name` differs from the class name, so printed errors
 * begin with "FormatException"; tell it apart with instanceof or that exact text.
 */
export class UserFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/**
 * The keys that User reads into fields of its own. A new field has to be added here too: toJson
 * spreads `otherFields` last, so a key present in both would be written with the value from
 * `otherFields`.
 */
const USER_FIELDS = ['id', 'email', 'name', 'createdAt', 'lastLoginAt'];

/** One local account. */
export class User {
  readonly id: string;
  readonly email: string;
  readonly name: string;
  readonly createdAt: DateTime;
  readonly lastLoginAt: DateTime | null;
  /** Fields of the stored record that this version does not know; written back unchanged. */
  readonly otherFields: JsonObject | null;

  constructor(fields: {
    id: string;
    email: string;
    name: string;
    createdAt: DateTime;
    lastLoginAt?: DateTime | null;
    otherFields?: JsonObject | null;
  }) {
    this.id = fields.id;
    this.email = fields.email;
    this.name = fields.name;
    this.createdAt = fields.createdAt;
    this.lastLoginAt = fields.lastLoginAt ?? null;
    this.otherFields = fields.otherFields ?? null;
  }

  /**
   * Spreading `this` copies the fields, `otherFields` included, so unknown stored keys survive the
   * change. Passing null clears the last login rather than keeping the old one.
   */
  copyWith(lastLoginAt: DateTime | null): User {
    return new User({ ...this, lastLoginAt });
  }

  /**
   * Leaves out `otherFields`: two users that differ only in unknown stored keys count as equal.
   */
  equals(other: User): boolean {
    // With a null on either side, only two nulls match; DateTime's own comparison runs when both
    // dates exist.
    const sameLogin =
      this.lastLoginAt === null || other.lastLoginAt === null
        ? this.lastLoginAt === other.lastLoginAt
        : this.lastLoginAt.equals(other.lastLoginAt);
    return (
      this.id === other.id &&
      this.email === other.email &&
      this.name === other.name &&
      this.createdAt.equals(other.createdAt) &&
      sameLogin
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      email: this.email,
      name: this.name,
      createdAt: this.createdAt.toIso8601String(),
      lastLoginAt: this.lastLoginAt?.toIso8601String() ?? null,
      ...this.otherFields,
    };
  }

  /**
   * Fields are read in the order written below, so the first bad one decides the error message.
   */
  static fromJson(json: unknown): User {
    if (!isJsonObject(json)) throw new UserFormatError('A user record must be a JSON object');
    const text = (key: string): string => {
      const value = json[key];
      if (typeof value !== 'string') throw new UserFormatError(`User "${key}" must be a text`);
      return value;
    };
    // Goes through `text` first, so a number such as 5 fails as "must be a text" and only an
    // unparsable text fails as an invalid date.
    const date = (key: string): DateTime => {
      const parsed = DateTime.tryParse(text(key));
      if (!parsed) throw new UserFormatError(`User "${key}" is not a valid date: ${text(key)}`);
      return parsed;
    };
    // Missing and null both mean no login yet, and toJson writes null for it. Any other value must
    // be a valid date text, or the whole record is refused.
    const last = json.lastLoginAt;
    return new User({
      id: text('id'),
      email: text('email'),
      name: text('name'),
      createdAt: date('createdAt'),
      lastLoginAt: last === undefined || last === null ? null : date('lastLoginAt'),
      otherFields: otherFields(json, USER_FIELDS),
    });
  }

  toString(): string {
    return `User(id: ${this.id}, email: ${this.email}, name: ${this.name}, createdAt: ${this.createdAt.toString()}, lastLoginAt: ${this.lastLoginAt?.toString() ?? 'null'})`;
  }
}

/** An e-mail address with its password in the clear; kept only in the secure storage. */
export class UserCredentials {
  readonly email: string;
  readonly password: string;

  constructor(email: string, password: string) {
    this.email = email;
    this.password = password;
  }

  equals(other: UserCredentials): boolean {
    return this.email === other.email && this.password === other.password;
  }

  toJson(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }

  /**
   * Keys other than these two are dropped, unlike in User, which keeps them.
   */
  static fromJson(json: unknown): UserCredentials {
    if (
      !isJsonObject(json) ||
      typeof json.email !== 'string' ||
      typeof json.password !== 'string'
    ) {
      throw new UserFormatError('Credentials must hold the texts "email" and "password"');
    }
    return new UserCredentials(json.email, json.password);
  }

  /**
   * Leaves the password out, so that printing the object does not reveal it.
   */
  toString(): string {
    return `UserCredentials(email: ${this.email})`;
  }
}

/** What the sign-up form hands over. */
export class SignUpData {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;

  constructor(fields: { name: string; email: string; password: string; confirmPassword: string }) {
    this.name = fields.name;
    this.email = fields.email;
    this.password = fields.password;
    this.confirmPassword = fields.confirmPassword;
  }

  /**
   * An exact comparison, case and spaces included. Two empty texts match as well, so true does not
   * mean that a password was entered.
   */
  get isPasswordMatch(): boolean {
    return this.password === this.confirmPassword;
  }

  equals(other: SignUpData): boolean {
    return (
      this.name === other.name &&
      this.email === other.email &&
      this.password === other.password &&
      this.confirmPassword === other.confirmPassword
    );
  }

  toString(): string {
    return `SignUpData(name: ${this.name}, email: ${this.email})`;
  }
}

/** The per-account password record as read back from the store. */
export type StoredCredentials =
  | {
      kind: 'hashed';
      email: string;
      passwordHash: Uint8Array;
      salt: Uint8Array;
      iterations: number;
    }
  | { kind: 'legacy'; email: string; legacyPassword: string };

/** The sign-in state. */
export class AuthState {
  readonly user: User | null;
  readonly isAuthenticated: boolean;
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly rememberMe: boolean;

  /**
   * With no argument this is the signed-out, idle state without an error. The fields are not
   * checked against each other; the two factories below set consistent combinations.
   */
  constructor(
    fields: {
      user?: User | null;
      isAuthenticated?: boolean;
      isLoading?: boolean;
      error?: string | null;
      rememberMe?: boolean;
    } = {},
  ) {
    this.user = fields.user ?? null;
    this.isAuthenticated = fields.isAuthenticated ?? false;
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.rememberMe = fields.rememberMe ?? false;
  }

  static authenticated(user: User, rememberMe = false): AuthState {
    return new AuthState({ user, isAuthenticated: true, rememberMe });
  }

  /**
   * Also resets the user and `rememberMe` to their defaults; only the error is carried.
   */
  static unauthenticated(error?: string | null): AuthState {
    return new AuthState({ error: error ?? null });
  }

  /**
   * Users are compared by User.equals, so a new last login makes the states differ, while a change
   * in unknown stored keys does not.
   */
  equals(other: AuthState): boolean {
    const sameUser =
      this.user === null || other.user === null
        ? this.user === other.user
        : this.user.equals(other.user);
    return (
      sameUser &&
      this.isAuthenticated === other.isAuthenticated &&
      this.isLoading === other.isLoading &&
      this.error === other.error &&
      this.rememberMe === other.rememberMe
    );
  }

  toString(): string {
    return `AuthState(user: ${this.user?.toString() ?? 'null'}, isAuthenticated: ${this.isAuthenticated}, isLoading: ${this.isLoading}, error: ${this.error ?? 'null'}, rememberMe: ${this.rememberMe})`;
  }
}

/**
 * Counts a stored record may carry. Fewer would make a guess cheap; more would freeze sign-in,
 * so a record outside them counts as unreadable.
 */
export const MIN_PBKDF2_ITERATIONS = 100_000;
export const MAX_PBKDF2_ITERATIONS = 10_000_000;

/**
 * Both bounds are included: 100,000 and 10,000,000 pass, 99,999 does not.
 */
export function acceptedIterations(count: unknown): count is number {
  return isJsonInteger(count) && count >= MIN_PBKDF2_ITERATIONS && count <= MAX_PBKDF2_ITERATIONS;
}

/** Reads one password record; null when it is unreadable, which counts as no record. */
export function readPasswordRecord(text: string): StoredCredentials | null {
  let json: unknown;
  try {
    json = parseJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json) || typeof json.email !== 'string') return null;
  const { passwordHash, salt, iterations } = json;
  // The hashed form is tried first, so a record holding both a complete hash and a plain password
  // is read as hashed.
  if (typeof passwordHash === 'string' && typeof salt === 'string' && isJsonInteger(iterations)) {
    // Once the three hash fields have the right types, a bad count or undecodable text ends in
    // null; the plain password is not tried as a fallback.
    if (!acceptedIterations(iterations)) return null;
    const hashBytes = fromBase64(passwordHash);
    const saltBytes = fromBase64(salt);
    if (hashBytes === null || saltBytes === null) return null;
    return {
      kind: 'hashed',
      email: json.email,
      passwordHash: hashBytes,
      salt: saltBytes,
      iterations,
    };
  }
  // Reached when a hash field is missing or of the wrong type, as in a record that holds only an
  // email and a password.
  if (typeof json.password === 'string') {
    return { kind: 'legacy', email: json.email, legacyPassword: json.password };
  }
  return null;
}
