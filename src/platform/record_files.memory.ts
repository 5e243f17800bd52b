import type { PickedFile, RecordFiles, SaveOutcome } from './record_files';

/** For tests: saved files are kept by name; what `open` gives is set by the test. */
export class MemoryRecordFiles implements RecordFiles {
  readonly saved = new Map<string, string>();
  /** What the learner does with the share sheet. */
  outcome: SaveOutcome = 'shared';
  /** The next file picked: its text, or null for a cancelled choice. */
  nextOpened: string | null = null;

  save(fileName: string, text: string): Promise<SaveOutcome> {
    if (this.outcome !== 'cancelled') this.saved.set(fileName, text);
    return Promise.resolve(this.outcome);
  }

  open(): Promise<PickedFile | null> {
    const text = this.nextOpened;
    if (text === null) return Promise.resolve(null);
    const size = new TextEncoder().encode(text).length;
    return Promise.resolve({ name: 'picked.json', size, text: () => Promise.resolve(text) });
  }
}
