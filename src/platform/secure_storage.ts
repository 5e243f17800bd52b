/** The platform's storage for secrets: a text under a key, kept encrypted at rest. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Opens what a write will need, so that one expected soon need not wait; writes nothing. */
  prepareWrites(): void;
}
