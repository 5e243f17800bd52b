import type { StoredValue } from '../stored_value';
import { AccountValues } from './accounts';
import { DeviceValues } from './device';
import { LearningValues } from './learning';

export { LANGUAGE_LABELS } from './device';
export { passwordRecord, passwordRecordOf, type PasswordRecord } from './accounts';

/**
 * Every value the app stores: its key, kind, owner, default and format. Values of the account's
 * own are kept under the key + "_" + the account's id. The areas live in files of their own, so
 * that the first page loads only the readers it needs.
 */
export const Schema = { ...AccountValues, ...DeviceValues, ...LearningValues } as const;

/** Every value of the account's own. */
export const ACCOUNT_VALUES: readonly StoredValue<unknown>[] = Object.values(Schema).filter(
  (value: StoredValue<unknown>) => value.scope === 'account',
);
