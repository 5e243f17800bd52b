/** The kind of value the preference store keeps under a key. */
export type StoredKind = 'text' | 'boolean' | 'integer';

export type StoredPrimitive = string | boolean | number;

/**
 * One stored value: where it lives, whose it is, and how it is read and written. `decode` may
 * fail, and the value then counts as unreadable: it is left as stored and never written over by
 * a default.
 */
export interface StoredValue<T> {
  /** The key; a value of the account's own is kept under this key + "_" + the account's id. */
  readonly key: string;
  readonly kind: StoredKind;
  readonly scope: 'device' | 'account';
  /** Secrets live in the platform's secure storage; everything else among the preferences. */
  readonly where: 'preferences' | 'secure';
  /** The one writer of the key. */
  readonly owner: string;
  /** The format version the value carries inside itself; null where it carries none. */
  readonly version: number | null;
  /** What an absent key means. */
  readonly defaultValue: T;
  decode(stored: StoredPrimitive): T;
  // A method, so that any value can be handed where a value of unknown type is asked for.
  encode(value: T): StoredPrimitive;
}

interface Described<T> {
  readonly owner: string;
  readonly defaultValue: T;
  readonly scope?: 'device' | 'account';
  readonly where?: 'preferences' | 'secure';
}

function plain<T extends StoredPrimitive>(
  key: string,
  kind: StoredKind,
  described: Described<T>,
): StoredValue<T> {
  return {
    key,
    kind,
    scope: described.scope ?? 'device',
    where: described.where ?? 'preferences',
    owner: described.owner,
    version: null,
    defaultValue: described.defaultValue,
    // The store has read it with the getter of its kind.
    decode: (stored) => stored as T,
    encode: (value) => value,
  };
}

export function textValue(key: string, described: Described<string>): StoredValue<string> {
  return plain(key, 'text', described);
}

export function booleanValue(key: string, described: Described<boolean>): StoredValue<boolean> {
  return plain(key, 'boolean', described);
}

export function integerValue(key: string, described: Described<number>): StoredValue<number> {
  return plain(key, 'integer', described);
}

interface Coded<T> extends Described<T> {
  readonly version?: number;
  readonly decode: (text: string) => T;
  readonly encode: (value: T) => string;
}

/** A value kept as a JSON text with a format of its own. */
export interface JsonStoredValue<T> extends StoredValue<T> {
  encode(value: T): string;
}

export function jsonValue<T>(key: string, coded: Coded<T>): JsonStoredValue<T> {
  return {
    key,
    kind: 'text',
    scope: coded.scope ?? 'device',
    where: coded.where ?? 'preferences',
    owner: coded.owner,
    version: coded.version ?? null,
    defaultValue: coded.defaultValue,
    decode: (stored) => coded.decode(stored as string),
    encode: coded.encode,
  };
}
