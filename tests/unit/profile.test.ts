/*
 * Covers the profile screen without its view: first the pure rules for validation, completion and
 * the joining date, then the holder that loads, edits, saves and cancels. The holder runs on a
 * recording store, so a test can compare the exact writes and their order as well as the resulting
 * state. A value comes from the account's own key first, then from the signed-in user, then from a
 * default. Editing follows the order load, edit, setField, then save or cancel.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../src/models/auth_models';
import { ProfileHolder } from '../../src/screens/settings/profile_holder';
import {
  completionFraction,
  completionPercent,
  memberSince,
  validateProfileField,
  type ProfileField,
} from '../../src/screens/settings/profile_rules';
import { DateTime } from '../../src/utils/date_time';
import { recordingStore } from './settings_fixture';
import { ACCOUNT, amina } from './storage_fixture';

/** The key of the signed-in account's own value. */
const own = (key: string) => `${key}_${ACCOUNT}`;

describe('profile rules', () => {
  // Emptiness is tested without trimming, so three spaces pass as a name, while a leading space
  // makes an e-mail invalid. The ending `dz` is accepted and `dzair` is refused. Phone and
  // location may be empty.
  it.each([
    ['name', '', 'Please enter your Full Name'],
    ['name', '   ', null],
    ['email', '', 'Please enter your Email'],
    ['email', 'amina@clinic.dz', null],
    ['email', 'amina@clinic.dzair', 'Please enter a valid email'],
    ['email', ' amina@clinic.dz', 'Please enter a valid email'],
    ['phone', '', null],
    ['location', '', null],
  ] as const)('%s "%s" gives %s', (field: ProfileField, text, message) => {
    expect(validateProfileField(field, text)).toBe(message);
  });

  // The percentage is cut, not rounded: 2 of 3 gives 66. Computing 29 / 100 * 100 in floating
  // point gives just under 29, which would be cut to 28, so that row guards the order of the
  // arithmetic. With a total of 0 both results are 0 rather than NaN, and 30 of 24 gives 125
  // percent while the bar stops at 1.
  it.each([
    [29, 100, 29, 0.29],
    [2, 3, 66, 2 / 3],
    [8, 24, 33, 1 / 3],
    [5, 0, 0, 0],
    [30, 24, 125, 1],
    [0, 24, 0, 0],
  ])('%i of %i lessons: %i %%, bar at %f', (completed, total, percent, fraction) => {
    expect(completionPercent(completed, total)).toBe(percent);
    expect(completionFraction(completed, total)).toBeCloseTo(fraction);
  });

  // A full ISO date is shortened to its year, but other text is shown whole. An empty date leaves
  // the trailing space.
  it.each([
    ['2025-03-14', 'Member since 2025'],
    ['March 2025', 'Member since March 2025'],
    ['', 'Member since '],
  ])('join date "%s" shows "%s"', (joinDate, shown) => {
    expect(memberSince(joinDate)).toBe(shown);
  });
});

function open(
  values: Record<string, string> = {},
  user: User | null = amina,
  figures = async () => ({ completed: 3, total: 24 }),
) {
  // The store's account id follows the user, so passing null signs out the store and the holder
  // together.
  const { raw, store } = recordingStore(values, user?.id ?? null);
  const messages: string[] = [];
  const holder = new ProfileHolder({
    store,
    account: () => user,
    figures,
    show: (text, color) => messages.push(`${color}: ${text}`),
  });
  return { raw, holder, messages };
}

describe('ProfileHolder', () => {
  it("shows the account's name, e-mail and joining day while its own keys are absent", async () => {
    const { raw, holder } = open();
    await holder.load();
    expect(holder.state).toMatchObject({
      fields: { name: 'Amina Benali', email: 'amina@example.dz', phone: '', location: 'Algeria' },
      joinDate: '2026-01-05',
      currentLevel: 'Beginner',
      figures: { completed: 3, total: 24 },
      isLoading: false,
    });
    // Showing fallbacks must not store them, or they would later hide a change to the account
    // itself.
    expect(raw.writes).toEqual([]);
  });

  it('shows no lesson figures when the content cannot be read, rather than zeros', async () => {
    const { holder } = open({}, amina, () =>
      Promise.reject(new Error('Failed to read the module list')),
    );
    await holder.load();
    // Null keeps unknown figures apart from a real count of 0, and the failure does not stop the
    // rest of the profile from loading.
    expect(holder.state).toMatchObject({ figures: null, isLoading: false });
    expect(holder.state.fields.name).toBe('Amina Benali');
  });

  it('prefers its own keys, and without an account shows the defaults and today', async () => {
    const stored = open({ [own('user_name')]: '"Karim"', [own('join_date')]: '"2024-09-01"' });
    await stored.holder.load();
    expect(stored.holder.state.fields.name).toBe('Karim');
    expect(stored.holder.state.joinDate).toBe('2024-09-01');

    const signedOut = open({}, null);
    await signedOut.holder.load();
    expect(signedOut.holder.state.fields).toMatchObject({
      name: 'User Name',
      email: 'learner@velmora.app',
    });
    expect(signedOut.holder.state.joinDate).toBe(DateTime.now().toIso8601String().slice(0, 10));
  });

  it('shows the fallback for a value of the wrong type, and saving leaves it and the rest as stored', async () => {
    const stored = {
      [own('user_email')]: '5',
      [own('user_phone')]: '"0555 12 34 56"',
      [own('user_location')]: '"Oran"',
    };
    const { raw, holder, messages } = open(stored);
    await holder.load();
    expect(holder.state.fields).toEqual({
      name: 'Amina Benali',
      email: 'amina@example.dz',
      phone: '0555 12 34 56',
      location: 'Oran',
    });
    holder.edit();
    holder.setField('name', 'Karim');
    await holder.save();
    // The stored `5` is an integer, so the form shows the account's e-mail instead. Since that
    // field was not edited, saving leaves the `5` alone and writes just the name.
    expect(raw.writes).toEqual([`${own('user_name')}="Karim"`]);
    expect(Object.fromEntries(raw.values)).toEqual({ ...stored, [own('user_name')]: '"Karim"' });
    expect(messages).toEqual(['success: Profile updated successfully!']);
  });

  it('stores the changed fields in order, untrimmed, and leaves edit mode', async () => {
    const { raw, holder, messages } = open();
    await holder.load();
    holder.edit();
    // The location is set before the name, yet the name is written first: the order is that of the
    // fields, not of the edits. Clearing a field stores an empty text and does not remove the key.
    holder.setField('location', '');
    holder.setField('name', '  ');
    await holder.save();
    expect(raw.writes).toEqual([`${own('user_name')}="  "`, `${own('user_location')}=""`]);
    expect(holder.state.isEditing).toBe(false);
    expect(messages).toEqual(['success: Profile updated successfully!']);
  });

  it('stores nothing while a field is invalid, and shows every message', async () => {
    const { raw, holder, messages } = open();
    await holder.load();
    holder.edit();
    holder.setField('name', '');
    holder.setField('email', 'amina@clinic');
    await holder.save();
    // Validation goes on after the first invalid field, so both messages appear at once.
    expect(holder.state.messages).toEqual({
      name: 'Please enter your Full Name',
      email: 'Please enter a valid email',
      phone: null,
      location: null,
    });
    expect(holder.state.isEditing).toBe(true);
    expect(raw.writes).toEqual([]);
    expect(messages).toEqual([]);
  });

  it('reports a failing write and stays in edit mode, keeping the keys already written', async () => {
    const { raw, holder, messages } = open();
    await holder.load();
    holder.edit();
    holder.setField('name', 'Karim');
    holder.setField('phone', '0555');
    // The name comes before the phone, so it is already stored when the phone fails. Saving does
    // not roll back.
    raw.failWrites.add(own('user_phone'));
    await holder.save();
    expect(raw.writes).toEqual([`${own('user_name')}="Karim"`]);
    expect(holder.state.isEditing).toBe(true);
    expect(messages).toEqual(['danger: Failed to update profile']);
  });

  it('"Cancel" brings back what is stored, without the loading view', async () => {
    const { holder } = open({ [own('user_name')]: '"Karim"' });
    await holder.load();
    holder.edit();
    holder.setField('name', 'Someone else');
    holder.setField('email', '');
    const seen: boolean[] = [];
    // Subscribing after the edits limits the record to the states that `cancel` goes through.
    holder.subscribe(() => seen.push(holder.state.isLoading));
    await holder.cancel();
    expect(holder.state.fields).toMatchObject({ name: 'Karim', email: 'amina@example.dz' });
    expect(holder.state.isEditing).toBe(false);
    expect(seen.every((loading) => !loading)).toBe(true);
  });
});
