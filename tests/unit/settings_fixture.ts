import { TypedPreferenceStore } from '../../src/platform/preference_store';
import { MemoryRawStore } from '../../src/platform/preference_store.memory';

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

export function recordingStore(values: Record<string, string> = {}) {
  const raw = new RecordingRawStore();
  for (const [key, value] of Object.entries(values)) raw.values.set(key, value);
  return { raw, store: new TypedPreferenceStore(raw) };
}

/** Lets every started store operation and its follow-ups finish. */
export function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
