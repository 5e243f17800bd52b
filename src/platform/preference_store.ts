/** Told the key another open copy of the app changed, or null when it may have changed any. */
export type ChangedElsewhere = (key: string | null) => void;

/** Raw text storage under text keys: what each backend provides. */
export interface RawKeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key that holds a value. */
  keys(): Promise<string[]>;
  /** Calls `listener` when another copy of the app (a browser tab) writes; returns the unsubscribe. */
  subscribe(listener: ChangedElsewhere): () => void;
}

/** The device's persistent preferences: texts, booleans and integers under text keys. */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** The stored text of any value, unread; null when absent. */
  rawText(key: string): Promise<string | null>;
  setRawText(key: string, text: string): Promise<void>;
  /** Calls `listener` when another copy of the app writes; returns the unsubscribe. */
  onChangedElsewhere(listener: ChangedElsewhere): () => void;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string, found: string) {
    super(`Preference "${key}" holds ${found}, not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  // Tested before the last line because typeof null is "object" too.
  if (value === null) return 'null';
  return Array.isArray(value) ? 'an array' : 'an object';
}

/**
 * Keeps every value as its JSON text, so a value keeps its type across restarts and a read
 * of the wrong type is caught instead of guessed.
 */
export class TypedPreferenceStore implements PreferenceStore {
  private readonly raw: RawKeyValueStore;

  constructor(raw: RawKeyValueStore) {
    this.raw = raw;
  }

  /**
   * Shared path of the typed getters: fetch the text, parse it, then let `accept` decide whether
   * the value has the wanted type.
   */
  private async read<T>(
    key: string,
    expected: string,
    accept: (value: unknown) => value is T,
  ): Promise<T | null> {
    const text = await this.raw.get(key);
    // Only a missing key gives null here; a stored text "null" parses to null, fails `accept` and
    // throws.
    if (text === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // A text written without JSON quoting, such as a bare hello, ends here and raises the same
      // error class as a wrong type.
      throw new PreferenceTypeError(key, expected, 'text that is not a stored value');
    }
    if (!accept(value)) throw new PreferenceTypeError(key, expected, describe(value));
    return value;
  }

  getString(key: string): Promise<string | null> {
    return this.read(key, 'a text', (v): v is string => typeof v === 'string');
  }

  getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  getInt(key: string): Promise<number | null> {
    return this.read(key, 'an integer', (v): v is number => Number.isSafeInteger(v));
  }

  setString(key: string, value: string): Promise<void> {
    // The quotes added by JSON keep types apart: the text 42 is stored as "42" with quotes, the
    // integer 42 without, so getInt refuses the first.
    return this.raw.set(key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.raw.set(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      // Rejects instead of throwing at once, so callers handle it like a failed write. NaN, 1.5
      // and 2^53 never reach the store.
      return Promise.reject(new TypeError(`Preference "${key}": ${value} is not an integer`));
    }
    // The decimal digits of a safe integer are valid JSON, so getInt parses back the same number.
    return this.raw.set(key, String(value));
  }

  remove(key: string): Promise<void> {
    return this.raw.remove(key);
  }

  keys(): Promise<string[]> {
    return this.raw.keys();
  }

  rawText(key: string): Promise<string | null> {
    return this.raw.get(key);
  }

  setRawText(key: string, text: string): Promise<void> {
    return this.raw.set(key, text);
  }

  onChangedElsewhere(listener: ChangedElsewhere): () => void {
    return this.raw.subscribe(listener);
  }
}
