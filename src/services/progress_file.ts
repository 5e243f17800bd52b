import { ModuleProgress } from '../models/progress_models';
import { RecordList, type StoredValue } from '../storage';
import { Schema } from '../storage/schema';
import { AppException } from '../utils/exception';
import {
  isJsonInteger,
  isJsonObject,
  keysInOrder,
  parseJson,
  stringifyJson,
  type JsonObject,
} from '../utils/json';
import { stringifyJsonIndented } from '../utils/json_indented';

/** The mark of a progress file, so that no other JSON file is taken for one. */
export const PROGRESS_FILE_FORMAT = 'velmora-progress';
export const PROGRESS_FILE_VERSION = 1;

/** One value of the record: where the file holds it, and how a refusal names it. */
interface Part {
  readonly name: string;
  readonly value: StoredValue<unknown>;
  /** "its …" in a refusal. */
  readonly label: string;
}

/** The learning record, each a JSON value of its own at the top of the file. */
const LEARNING_PARTS: readonly Part[] = [
  { name: 'progress', value: Schema.userProgress, label: 'progress' },
  { name: 'first_answers', value: Schema.exerciseFirstAnswers, label: 'first answers' },
  { name: 'study_time_by_day', value: Schema.studyTimeByDay, label: 'study time' },
  { name: 'review_cards', value: Schema.reviewCards, label: 'review cards' },
];

/** The profile, each a text inside the file's "profile" object. */
const PROFILE_PARTS: readonly Part[] = [
  { name: 'name', value: Schema.userName, label: 'name' },
  { name: 'email', value: Schema.userEmail, label: 'profile e-mail address' },
  { name: 'phone', value: Schema.userPhone, label: 'phone number' },
  { name: 'location', value: Schema.userLocation, label: 'location' },
  { name: 'join_date', value: Schema.joinDate, label: 'day of joining' },
  { name: 'level', value: Schema.currentLevel, label: 'level' },
];

/** Every value a progress file carries: the account's own, and never a password or its hash. */
export const PROGRESS_FILE_VALUES: readonly StoredValue<unknown>[] = [
  ...LEARNING_PARTS,
  ...PROFILE_PARTS,
].map((part) => part.value);

const ENVELOPE = ['format', 'version', 'exported_at', 'account'];
const TOP_LEVEL = [...ENVELOPE, ...LEARNING_PARTS.map((part) => part.name), 'profile'];

/** One account's record as a file holds it. */
export interface ProgressFile {
  /** The account it was exported from, as it was then. */
  readonly account: { readonly email: string; readonly name: string };
  readonly exportedAt: Date;
  /** The values the account had, decoded; one it did not have is not here. */
  readonly values: ReadonlyMap<StoredValue<unknown>, unknown>;
}

/** A file that cannot be imported; the message says why, for the learner. */
export class ProgressFileError extends AppException {}

function refuse(message: string): never {
  throw new ProgressFileError(message);
}

/** Whether the reader set records of the value aside, as it does for entries it cannot read. */
export function holdsSetAside(decoded: unknown): boolean {
  if (!(decoded instanceof RecordList)) return false;
  return (
    decoded.unreadable.length > 0 ||
    decoded.records.some(
      (record) => record instanceof ModuleProgress && record.unreadableLessons.length > 0,
    )
  );
}

/** The file's text: the record's values in their stored formats, laid out to be read. */
export function writeProgressFile(file: ProgressFile): string {
  const json: JsonObject = {
    format: PROGRESS_FILE_FORMAT,
    version: PROGRESS_FILE_VERSION,
    exported_at: file.exportedAt.toISOString(),
    account: { email: file.account.email, name: file.account.name },
  };
  for (const { name, value } of LEARNING_PARTS) {
    if (file.values.has(value))
      json[name] = parseJson(String(value.encode(file.values.get(value))));
  }
  const profile: JsonObject = {};
  for (const { name, value } of PROFILE_PARTS) {
    if (file.values.has(value)) profile[name] = value.encode(file.values.get(value));
  }
  json.profile = profile;
  return stringifyJsonIndented(json) + '\n';
}

const NOT_OURS = 'This file is not a Velmora progress file.';

function damaged(why: string): never {
  refuse(`This progress file is damaged: ${why}.`);
}

function unknownField(object: JsonObject, known: readonly string[], where: string): void {
  const other = keysInOrder(object).find((key) => !known.includes(key));
  if (other !== undefined) damaged(`${where} holds "${other}", which Velmora does not know`);
}

/** The value as the store's reader reads it; one that fails or is read only in part is refused. */
function readPart(part: Part, stored: string): unknown {
  let decoded: unknown;
  try {
    decoded = part.value.decode(stored);
  } catch {
    damaged(`its ${part.label} cannot be read`);
  }
  if (holdsSetAside(decoded)) damaged(`part of its ${part.label} cannot be read`);
  return decoded;
}

/**
 * Reads a progress file, checking every value with the reader the store reads it with. Another
 * kind of file, a newer version's, or one with anything the store would not take is refused
 * with a message that says why.
 */
export function readProgressFile(text: string): ProgressFile {
  let json: unknown;
  try {
    json = parseJson(text);
  } catch {
    refuse(NOT_OURS);
  }
  if (!isJsonObject(json) || json.format !== PROGRESS_FILE_FORMAT) refuse(NOT_OURS);
  const { version, exported_at: exportedAt, account, profile } = json;
  if (!isJsonInteger(version) || version < 1) damaged('its version is not a number Velmora uses');
  if (version > PROGRESS_FILE_VERSION) {
    refuse(
      'This progress file comes from a newer version of Velmora. Update the app, then import it again.',
    );
  }
  const exported = typeof exportedAt === 'string' ? new Date(exportedAt) : null;
  if (exported === null || Number.isNaN(exported.getTime())) {
    damaged('the time of its export cannot be read');
  }
  if (
    !isJsonObject(account) ||
    typeof account.email !== 'string' ||
    typeof account.name !== 'string'
  ) {
    damaged('the account it comes from cannot be read');
  }
  unknownField(json, TOP_LEVEL, 'it');
  if (profile !== undefined && !isJsonObject(profile)) damaged('its profile cannot be read');
  if (profile !== undefined)
    unknownField(
      profile,
      PROFILE_PARTS.map((part) => part.name),
      'its profile',
    );

  const values = new Map<StoredValue<unknown>, unknown>();
  for (const part of LEARNING_PARTS) {
    if (json[part.name] !== undefined) {
      values.set(part.value, readPart(part, stringifyJson(json[part.name])));
    }
  }
  for (const part of PROFILE_PARTS) {
    const stored = profile?.[part.name];
    if (stored === undefined) continue;
    if (typeof stored !== 'string') damaged(`its ${part.label} is not a text`);
    values.set(part.value, readPart(part, stored));
  }
  return {
    account: { email: account.email, name: account.name },
    exportedAt: exported,
    values,
  };
}
