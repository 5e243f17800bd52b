/** A file the learner picked. */
export interface PickedFile {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  text(): Promise<string>;
}

/** How a file left the app: handed over (shared, or downloaded), or kept back by the learner. */
export type SaveOutcome = 'shared' | 'downloaded' | 'cancelled';

/** Files the learner takes out of the app and brings back in, one text file at a time. */
export interface RecordFiles {
  /** Hands the text over as a JSON file of this name: the share sheet on Android, a download on the web. */
  save(fileName: string, text: string): Promise<SaveOutcome>;
  /** Lets the learner pick a file; null when they picked none. */
  open(): Promise<PickedFile | null>;
}
