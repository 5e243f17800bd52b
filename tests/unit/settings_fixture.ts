import { MemoryRawStore } from '../../src/platform/preference_store.memory';
import { ACCOUNT, makeStorage } from './storage_fixture';

/** A device store that logs each write in order and fails reads or writes of chosen keys. */
export class RecordingRawStore extends MemoryRawStore {
  readonly writes: string[] = [];
  readonly failWrites = new Set<string>();

  override async set(key: string, value: string): Promise<void> {
    if (this.failWrites.has(key)) throw new Error(`cannot write ${key}`);
    this.writes.push(`${key}=${value}`);
    await super.set(key, value);
  }
}

/** The store of values on a recording device holding `values`, with `account` signed in. */
export function recordingStore(
  values: Record<string, string> = {},
  account: string | null = ACCOUNT,
) {
  const raw = new RecordingRawStore();
  for (const [key, value] of Object.entries(values)) raw.values.set(key, value);
  const { storage } = makeStorage(account, raw);
  /** A store of values read afresh from the same device, as at the next start. */
  const nextStart = () => makeStorage(account, raw).storage;
  return { raw, store: storage, nextStart };
}

/** Lets every started store operation and its follow-ups finish. */
export function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
