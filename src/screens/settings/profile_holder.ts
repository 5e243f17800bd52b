import type { User } from '../../models/auth_models';
import { devicePreferences } from '../../platform';
import type { PreferenceStore } from '../../platform/preference_store';
import { ChangeNotifier } from '../../providers/change_notifier';
import {
  PreferenceKeys,
  readOrDefault,
  readStored,
  writePreference,
} from '../../services/preference_keys';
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
  readonly figures: LessonFigures;
  readonly isLoading: boolean;
  readonly isEditing: boolean;
}

const NO_MESSAGES = { name: null, email: null, phone: null, location: null } as const;

const INITIAL: ProfileState = {
  fields: { name: '', email: '', phone: '', location: '' },
  messages: NO_MESSAGES,
  joinDate: '',
  currentLevel: 'Beginner',
  figures: { completed: 0, total: 0 },
  isLoading: true,
  isEditing: false,
};

export type ShowMessage = (text: string, color: MessageBarColor) => void;

interface ProfileSources {
  readonly store: PreferenceStore;
  /** The signed-in account, whose name, e-mail and day of joining stand in for absent keys. */
  readonly account: () => User | null;
  readonly figures: () => Promise<LessonFigures>;
  readonly show: ShowMessage;
}

/** The profile screen: the learner's own keys, shown, edited and stored. */
export class ProfileHolder extends ChangeNotifier {
  private _state = INITIAL;
  private readonly _sources: ProfileSources;

  constructor(sources: ProfileSources) {
    super();
    this._sources = sources;
  }

  static create(account: () => User | null, show: ShowMessage): ProfileHolder {
    return new ProfileHolder({
      store: devicePreferences(),
      account,
      figures: loadLessonFigures,
      show,
    });
  }

  get state(): ProfileState {
    return this._state;
  }

  /** Reads the keys in order; what a failure leaves unread keeps its value on the screen. */
  async load(): Promise<void> {
    const { store, account } = this._sources;
    const user = account();
    let { fields, joinDate, currentLevel } = this._state;
    try {
      const name = (await readStored(store, PreferenceKeys.userName)) ?? user?.name;
      fields = { ...fields, name: name ?? PreferenceKeys.userName.defaultValue };
      const email = (await readStored(store, PreferenceKeys.userEmail)) ?? user?.email;
      fields = { ...fields, email: email ?? PreferenceKeys.userEmail.defaultValue };
      fields = { ...fields, phone: await readOrDefault(store, PreferenceKeys.userPhone) };
      fields = { ...fields, location: await readOrDefault(store, PreferenceKeys.userLocation) };
      joinDate =
        (await readStored(store, PreferenceKeys.joinDate)) ??
        localDate(user?.createdAt ?? DateTime.now());
      currentLevel = await readOrDefault(store, PreferenceKeys.currentLevel);
    } catch {
      // Shown with what was read.
    }
    const figures = await this._sources.figures().catch(() => this._state.figures);
    this._update({ fields, joinDate, currentLevel, figures, isLoading: false });
  }

  edit(): void {
    this._update({ isEditing: true });
  }

  setField(field: ProfileField, text: string): void {
    this._update({ fields: { ...this._state.fields, [field]: text } });
  }

  /** Drops the edits: the stored values (or their defaults) come back. */
  cancel(): Promise<void> {
    this._update({ isEditing: false, messages: NO_MESSAGES });
    return this.load();
  }

  /** Validates all four fields, then writes them in order as they stand at each write. */
  async save(): Promise<void> {
    const messages = validateProfile(this._state.fields);
    this._update({ messages });
    if (!allValid(messages)) return;
    const { store, show } = this._sources;
    try {
      await writePreference(store, PreferenceKeys.userName, this._state.fields.name);
      await writePreference(store, PreferenceKeys.userEmail, this._state.fields.email);
      await writePreference(store, PreferenceKeys.userPhone, this._state.fields.phone);
      await writePreference(store, PreferenceKeys.userLocation, this._state.fields.location);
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
