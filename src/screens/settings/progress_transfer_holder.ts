import type { User } from '../../models/auth_models';
import type { ModuleProgress } from '../../models/progress_models';
import type { ReviewCard } from '../../models/review_models';
import type { PickedFile, RecordFiles } from '../../platform/record_files';
import { deviceRecordFiles } from '../../platform/record_files.device';
import { ChangeNotifier } from '../../providers/change_notifier';
import { readProgressFile, type ProgressFile } from '../../services/progress_file';
import { exportProgress, importProgress, progressFileName } from '../../services/progress_transfer';
import { deviceStorage, type RecordList, type Storage } from '../../storage';
import { Schema } from '../../storage/schema';
import type { MessageBarColor } from '../../ui/message_bar_color';
import { dayKeyOf } from '../../utils/date_time';
import { AppException, errorText } from '../../utils/exception';

/** Far above any learner's record (2,000 review cards take about half a megabyte). */
export const MAX_FILE_BYTES = 20 * 1024 * 1024;

const UNCHANGED = 'Nothing was changed.';

/** A refusal of our own says why in plain words; anything else is printed whole. */
function reason(error: unknown): string {
  return error instanceof AppException ? error.message : `${errorText(error)}.`;
}

const LONG_DATE = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

function count(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** What the confirmation says: what is replaced, by what, and that it cannot be undone. */
export function replacementText(file: ProgressFile, email: string): string {
  const progress = file.values.get(Schema.userProgress) as RecordList<ModuleProgress> | undefined;
  const completed = (progress?.records ?? [])
    .flatMap((module) => module.lessonProgresses)
    .filter((lesson) => lesson.isCompleted).length;
  const cards = (file.values.get(Schema.reviewCards) as readonly ReviewCard[] | undefined) ?? [];
  return (
    `This replaces the progress, first answers, study time, review cards and profile of ` +
    `${email} with those in the file, exported from ${file.account.email} on ` +
    `${LONG_DATE.format(file.exportedAt)}: ${count(completed, 'lesson', 'lessons')} completed, ` +
    `${count(cards.length, 'review card', 'review cards')}. ` +
    `What this account holds now cannot be brought back.`
  );
}

export interface ProgressTransferState {
  readonly busy: boolean;
  /** A file read and checked, waiting for the learner to confirm that it replaces their record. */
  readonly pending: ProgressFile | null;
}

interface ProgressTransferSources {
  readonly store: Storage;
  readonly files: RecordFiles;
  readonly account: () => User | null;
  readonly show: (text: string, color: MessageBarColor) => void;
  /** After an import: the screen shows the record it brought. */
  readonly imported: () => void;
  readonly now?: () => Date;
}

/** Takes the signed-in account's record out as a file, and brings one back in. */
export class ProgressTransferHolder extends ChangeNotifier {
  private _state: ProgressTransferState = { busy: false, pending: null };
  private readonly _sources: ProgressTransferSources;

  constructor(sources: ProgressTransferSources) {
    super();
    this._sources = sources;
  }

  static create(
    sources: Pick<ProgressTransferSources, 'account' | 'show' | 'imported'>,
  ): ProgressTransferHolder {
    return new ProgressTransferHolder({
      ...sources,
      store: deviceStorage(),
      files: deviceRecordFiles(),
    });
  }

  get state(): ProgressTransferState {
    return this._state;
  }

  async exportProgress(): Promise<void> {
    const { store, files, account, show, now = () => new Date() } = this._sources;
    const user = account();
    if (user === null || this._state.busy) return;
    this._update({ busy: true });
    try {
      const at = now();
      const name = progressFileName(user, dayKeyOf(at));
      const outcome = await files.save(name, await exportProgress(store, user, at));
      if (outcome === 'shared') show('Progress exported', 'success');
      if (outcome === 'downloaded') show(`Progress exported as ${name}`, 'success');
    } catch (error) {
      show(`Export failed: ${reason(error)}`, 'danger');
    }
    this._update({ busy: false });
  }

  /**
   * Lets the learner pick a file: one that can be imported waits for their confirmation, any
   * other is refused. Not busy while the chooser is open, which may never say it was closed.
   */
  async chooseImport(): Promise<void> {
    if (this._sources.account() === null || this._state.busy) return;
    let picked: PickedFile | null;
    try {
      picked = await this._sources.files.open();
    } catch (error) {
      this._sources.show(`${reason(error)} ${UNCHANGED}`, 'danger');
      return;
    }
    if (picked === null) return;
    this._update({ busy: true });
    try {
      if (picked.size > MAX_FILE_BYTES) {
        throw new AppException('This file is too large to be a Velmora progress file.');
      }
      this._update({ busy: false, pending: readProgressFile(await picked.text()) });
    } catch (error) {
      this._update({ busy: false });
      this._sources.show(`${reason(error)} ${UNCHANGED}`, 'danger');
    }
  }

  async confirmImport(): Promise<void> {
    const file = this._state.pending;
    if (file === null || this._sources.account() === null) return;
    this._update({ busy: true, pending: null });
    try {
      await importProgress(this._sources.store, file);
      this._sources.show('Progress imported', 'success');
      this._sources.imported();
    } catch (error) {
      this._sources.show(`Import failed: ${reason(error)}`, 'danger');
    }
    this._update({ busy: false });
  }

  cancelImport(): void {
    if (this._state.pending !== null) this._update({ pending: null });
  }

  /** Nothing to read before the first tap. */
  load(): Promise<void> {
    return Promise.resolve();
  }

  private _update(change: Partial<ProgressTransferState>): void {
    this._state = { ...this._state, ...change };
    this.notifyListeners();
  }
}
