import type { User } from '../../models/auth_models';
import { ChangeNotifier } from '../../providers/change_notifier';
import { deviceStorage, type Read, type Storage, type StoredValue } from '../../storage';
import { Schema } from '../../storage/schema';
import type { MessageBarColor } from '../../ui/message_bar_color';
import { DateTime } from '../../utils/date_time';
import { allValid, type FieldMessage } from '../auth/validators';
import { loadLessonFigures, type LessonFigures } from './lesson_figures';
import { localDate, validateProfile, type ProfileField, type ProfileFields } from './profile_rules';

export interface ProfileState {
  readonly fields: ProfileFields;
  /** Shown under the fields after a save was tried. */
  readonly messages: Readonly<Record<ProfileField, FieldMessage>>;
  readonly joinDate: string;
  readonly currentLevel: string;
  /** Null until read; not read when the content cannot be, rather than shown as zeros. */
  readonly figures: LessonFigures | null;
  readonly isLoading: boolean;
  readonly isEditing: boolean;
}

const NO_MESSAGES = { name: null, email: null, phone: null, location: null } as const;

const INITIAL: ProfileState = {
  fields: { name: '', email: '', phone: '', location: '' },
  messages: NO_MESSAGES,
  joinDate: '',
  currentLevel: 'Beginner',
  figures: null,
  isLoading: true,
  isEditing: false,
};

export type ShowMessage = (text: string, color: MessageBarColor) => void;

interface ProfileSources {
  readonly store: Storage;
  /** The signed-in account, whose name, e-mail and day of joining stand in for absent keys. */
  readonly account: () => User | null;
  /**
   * Called on each load, so cancelling an edit refreshes the lesson counts too.
   */
  readonly figures: () => Promise<LessonFigures>;
  readonly show: ShowMessage;
}

const FIELD_KEYS: Readonly<Record<ProfileField, StoredValue<string>>> = {
  name: Schema.userName,
  email: Schema.userEmail,
  phone: Schema.userPhone,
  location: Schema.userLocation,
};

const FIELDS: readonly ProfileField[] = ['name', 'email', 'phone', 'location'];

/** The stored text; the fallback when absent or unreadable (which stays as stored). */
function shown(read: Read<string>, fallback: string | undefined, value: StoredValue<string>) {
  return read.state === 'present' ? read.value : (fallback ?? value.defaultValue);
}

/**
 * The profile screen: the signed-in account's own keys, shown, edited and stored. A save
 * writes only the fields that were changed, so a value that could not be read stays as stored.
 */
export class ProfileHolder extends ChangeNotifier {
  private _state = INITIAL;
  private _loaded: ProfileFields = INITIAL.fields;
  private readonly _sources: ProfileSources;

  constructor(sources: ProfileSources) {
    super();
    this._sources = sources;
  }

  static create(account: () => User | null, show: ShowMessage): ProfileHolder {
    return new ProfileHolder({
      store: deviceStorage(),
      account,
      figures: loadLessonFigures,
      show,
    });
  }

  get state(): ProfileState {
    return this._state;
  }

  /** Reads the keys; one that is absent or cannot be read shows its fallback. */
  async load(): Promise<void> {
    const { store, account } = this._sources;
    const user = account();
    const fallbacks: Readonly<Record<ProfileField, string | undefined>> = {
      name: user?.name,
      email: user?.email,
      phone: undefined,
      location: undefined,
    };
    const fields = { ...this._state.fields };
    for (const field of FIELDS) {
      const value = FIELD_KEYS[field];
      fields[field] = shown(await store.read(value), fallbacks[field], value);
    }
    const joinDate = shown(
      await store.read(Schema.joinDate),
      localDate(user?.createdAt ?? DateTime.now()),
      Schema.joinDate,
    );
    const currentLevel = shown(
      await store.read(Schema.currentLevel),
      undefined,
      Schema.currentLevel,
    );
    const figures = await this._sources.figures().catch(() => this._state.figures);
    this._loaded = fields;
    this._update({ fields, joinDate, currentLevel, figures, isLoading: false });
  }

  edit(): void {
    this._update({ isEditing: true });
  }

  /**
   * Replaces one field and copies the others. A message from an earlier save stays under the field
   * until the next save or a cancel.
   */
  setField(field: ProfileField, text: string): void {
    this._update({ fields: { ...this._state.fields, [field]: text } });
  }

  /** Drops the edits: the stored values (or their defaults) come back. */
  cancel(): Promise<void> {
    // Edit mode ends at once. isLoading stays false, so the page remains visible while load()
    // reads the values again.
    this._update({ isEditing: false, messages: NO_MESSAGES });
    return this.load();
  }

  /** Validates all four fields, then writes, in order, those changed since they were read. */
  async save(): Promise<void> {
    const { fields } = this._state;
    const messages = validateProfile(fields);
    this._update({ messages });
    if (!allValid(messages)) return;
    const { store, show } = this._sources;
    const changed = FIELDS.filter((field) => fields[field] !== this._loaded[field]);
    try {
      await store.change(async (transaction) => {
        for (const field of changed) await transaction.write(FIELD_KEYS[field], fields[field]);
      });
      this._loaded = { ...this._loaded, ...Object.fromEntries(changed.map((f) => [f, fields[f]])) };
      this._update({ isEditing: false });
      show('Profile updated successfully!', 'success');
    } catch {
      show('Failed to update profile', 'danger');
    }
  }

  private _update(change: Partial<ProfileState>): void {
    this._state = { ...this._state, ...change };
    this.notifyListeners();
  }
}
