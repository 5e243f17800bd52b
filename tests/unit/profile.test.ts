import { describe, expect, it } from 'vitest';
import { User } from '../../src/models/auth_models';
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

describe('profile rules', () => {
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

  it.each([
    ['2025-03-14', 'Member since 2025'],
    ['March 2025', 'Member since March 2025'],
    ['', 'Member since '],
  ])('join date "%s" shows "%s"', (joinDate, shown) => {
    expect(memberSince(joinDate)).toBe(shown);
  });
});

const account = new User({
  id: 'user_1',
  email: 'amina@clinic.dz',
  name: 'Amina Benali',
  createdAt: new DateTime(new Date(2025, 2, 14, 9, 30)),
});

function open(values: Record<string, string> = {}, user: User | null = account) {
  const { raw, store } = recordingStore(values);
  const messages: string[] = [];
  const holder = new ProfileHolder({
    store,
    account: () => user,
    figures: async () => ({ completed: 3, total: 24 }),
    show: (text, color) => messages.push(`${color}: ${text}`),
  });
  return { raw, holder, messages };
}

describe('ProfileHolder', () => {
  it("shows the account's name, e-mail and joining day while its own keys are absent", async () => {
    const { raw, holder } = open();
    await holder.load();
    expect(holder.state).toMatchObject({
      fields: { name: 'Amina Benali', email: 'amina@clinic.dz', phone: '', location: 'Algeria' },
      joinDate: '2025-03-14',
      currentLevel: 'Beginner',
      figures: { completed: 3, total: 24 },
      isLoading: false,
    });
    expect(raw.writes).toEqual([]);
  });

  it('prefers its own keys, and without an account shows the defaults and today', async () => {
    const stored = open({ user_name: '"Karim"', join_date: '"2024-09-01"' });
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

  it('keeps what was read before a value of the wrong type', async () => {
    const { holder } = open({ user_name: '"Karim"', user_phone: '5' });
    await holder.load();
    expect(holder.state).toMatchObject({
      fields: { name: 'Karim', email: 'amina@clinic.dz', phone: '', location: '' },
      joinDate: '',
      isLoading: false,
    });
  });

  it('stores the four fields in order, untrimmed, and leaves edit mode', async () => {
    const { raw, holder, messages } = open();
    await holder.load();
    holder.edit();
    holder.setField('name', '  ');
    holder.setField('phone', '');
    await holder.save();
    expect(raw.writes).toEqual([
      'user_name="  "',
      'user_email="amina@clinic.dz"',
      'user_phone=""',
      'user_location="Algeria"',
    ]);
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
    raw.failWrites.add('user_phone');
    await holder.save();
    expect(raw.writes).toEqual(['user_name="Karim"', 'user_email="amina@clinic.dz"']);
    expect(holder.state.isEditing).toBe(true);
    expect(messages).toEqual(['danger: Failed to update profile']);
  });

  it('"Cancel" brings back what is stored, without the loading view', async () => {
    const { holder } = open({ user_name: '"Karim"' });
    await holder.load();
    holder.edit();
    holder.setField('name', 'Someone else');
    holder.setField('email', '');
    const seen: boolean[] = [];
    holder.subscribe(() => seen.push(holder.state.isLoading));
    await holder.cancel();
    expect(holder.state.fields).toMatchObject({ name: 'Karim', email: 'amina@clinic.dz' });
    expect(holder.state.isEditing).toBe(false);
    expect(seen.every((loading) => !loading)).toBe(true);
  });
});
