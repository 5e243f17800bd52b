import { describe, expect, it, vi } from 'vitest';
import { SignUpData, User } from '../../src/models/auth_models';
import { makeAuthService } from './auth_fixture';

const signUpData = (email: string, password = 'secret1', confirm = password) =>
  new SignUpData({ name: 'Amina', email, password, confirmPassword: confirm });

function storedJson(raw: Map<string, string>, key: string): unknown {
  const text = raw.get(key);
  return text === undefined ? undefined : JSON.parse(JSON.parse(text) as string);
}

describe('AuthService sign-up', () => {
  it('appends the account with a null lastLoginAt and a hashed password record only', async () => {
    const { service, raw } = makeAuthService();
    const user = await service.signUp(signUpData('amina@example.dz'));

    expect(user.id).toMatch(/^user_\d+_\d{1,4}$/);
    const users = storedJson(raw.values, 'local_users') as Record<string, unknown>[];
    expect(users).toHaveLength(1);
    expect(Object.keys(users[0]!)).toEqual(['id', 'email', 'name', 'createdAt', 'lastLoginAt']);
    expect(users[0]!.lastLoginAt).toBeNull();
    expect(users[0]!.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);

    const record = storedJson(raw.values, 'credentials_amina@example.dz') as Record<
      string,
      unknown
    >;
    expect(Object.keys(record)).toEqual(['email', 'passwordHash', 'salt', 'iterations']);
    expect(record.iterations).toBe(1000);
    expect(atob(record.salt as string)).toHaveLength(16);
    expect(atob(record.passwordHash as string)).toHaveLength(32);
    expect(raw.values.get('credentials_amina@example.dz')).not.toContain('secret1');

    for (const key of ['current_user', 'remember_me', 'saved_credentials']) {
      expect(raw.values.has(key)).toBe(false);
    }
  });

  it.each([
    [
      'differing passwords',
      signUpData('x@y.dz', 'secret1', 'secret2'),
      'Exception: Passwords do not match',
    ],
    [
      'an existing address',
      signUpData('amina@example.dz'),
      'Exception: User with this email already exists',
    ],
  ])('fails with %s', async (_case, data, printed) => {
    const { service } = makeAuthService();
    await service.signUp(signUpData('amina@example.dz'));
    await expect(service.signUp(data)).rejects.toSatisfy((e: Error) => e.toString() === printed);
  });

  it('treats addresses that differ in letter case as different accounts', async () => {
    const { service } = makeAuthService();
    await service.signUp(signUpData('Amina@example.dz'));
    await service.signUp(signUpData('amina@example.dz'));
    await expect(service.signIn('AMINA@example.dz', 'secret1', false)).rejects.toThrow(
      'Invalid email or password',
    );
    expect((await service.signIn('Amina@example.dz', 'secret1', false)).email).toBe(
      'Amina@example.dz',
    );
  });
});

describe('AuthService sign-in', () => {
  it('records the sign-in without remember-me', async () => {
    const { service, raw, secure } = makeAuthService();
    const created = await service.signUp(signUpData('amina@example.dz'));
    const user = await service.signIn('amina@example.dz', 'secret1', false);

    expect(user.id).toBe(created.id);
    expect(user.lastLoginAt).not.toBeNull();
    expect(raw.values.get('remember_me')).toBe('false');
    expect(secure.values.has('saved_credentials')).toBe(false);
    expect(User.fromJson(storedJson(raw.values, 'current_user')).equals(user)).toBe(true);
    const users = storedJson(raw.values, 'local_users') as Record<string, unknown>[];
    expect(users[0]!.lastLoginAt).toBe(user.lastLoginAt!.toIso8601String());
  });

  it('keeps remembered credentials only in the secure storage', async () => {
    const { service, raw, secure } = makeAuthService();
    await service.signUp(signUpData('amina@example.dz'));
    raw.values.set('saved_credentials', JSON.stringify('{"email":"old","password":"old"}'));
    await service.signIn('amina@example.dz', 'secret1', true);

    expect(raw.values.get('remember_me')).toBe('true');
    expect(JSON.parse(secure.values.get('saved_credentials')!)).toEqual({
      email: 'amina@example.dz',
      password: 'secret1',
    });
    expect(raw.values.has('saved_credentials')).toBe(false);
    expect([...raw.values.values()].join()).not.toContain('secret1');
  });

  it.each([
    ['an unknown address', 'nobody@example.dz', 'secret1', 'Invalid email or password'],
    ['a wrong password', 'amina@example.dz', 'secret2', 'Invalid email or password'],
  ])('fails for %s', async (_case, email, password, message) => {
    const { service } = makeAuthService();
    await service.signUp(signUpData('amina@example.dz'));
    await expect(service.signIn(email, password, false)).rejects.toThrow(message);
  });

  it('fails with "User not found" for a password record without an account', async () => {
    const { service, raw } = makeAuthService();
    await service.signUp(signUpData('amina@example.dz'));
    raw.values.set('local_users', JSON.stringify('[]'));
    await expect(service.signIn('amina@example.dz', 'secret1', false)).rejects.toThrow(
      'User not found',
    );
  });

  it('accepts short and long passwords alike', async () => {
    const { service } = makeAuthService();
    for (const [email, password] of [
      ['a@b.dz', '123456'],
      ['c@d.dz', 'x'.repeat(30)],
    ] as const) {
      await service.signUp(signUpData(email, password));
      await expect(service.signIn(email, password, false)).resolves.toBeInstanceOf(User);
    }
  });

  it('moves a clear-form password record to the hashed form on its first use', async () => {
    const { service, raw } = makeAuthService();
    await service.signUp(signUpData('amina@example.dz'));
    const clear = JSON.stringify({ email: 'amina@example.dz', password: 'oldpass' });
    raw.values.set('credentials_amina@example.dz', JSON.stringify(clear));

    await service.signIn('amina@example.dz', 'oldpass', false);
    const record = storedJson(raw.values, 'credentials_amina@example.dz') as Record<
      string,
      unknown
    >;
    expect(record).not.toHaveProperty('password');
    expect(record).toHaveProperty('passwordHash');
    await expect(service.signIn('amina@example.dz', 'oldpass', false)).resolves.toBeInstanceOf(
      User,
    );
  });

  it('checks a record against the iteration count stored in it', async () => {
    const old = makeAuthService(500);
    await old.service.signUp(signUpData('amina@example.dz'));
    const { service, raw } = makeAuthService(2000);
    for (const [key, value] of old.raw.values) raw.values.set(key, value);
    await expect(service.signIn('amina@example.dz', 'secret1', false)).resolves.toBeInstanceOf(
      User,
    );
  });

  it('fails on an unreadable account list and writes nothing', async () => {
    const { service, raw, secure } = makeAuthService();
    raw.values.set('local_users', JSON.stringify('not json'));
    const before = new Map(raw.values);
    await expect(service.signIn('a@b.dz', 'secret1', true)).rejects.toThrow();
    await expect(service.signUp(signUpData('a@b.dz'))).rejects.toThrow();
    expect(raw.values).toEqual(before);
    expect(secure.values.size).toBe(0);
  });

  it('fails when a key holds a value of another type', async () => {
    const { service, raw } = makeAuthService();
    raw.values.set('local_users', '42');
    await expect(service.signIn('a@b.dz', 'secret1', false)).rejects.toThrow(/local_users/);
  });
});

describe('AuthService remembered sign-in and sign-out', () => {
  it('signs in again with remembered credentials', async () => {
    const { service } = makeAuthService();
    await service.signUp(signUpData('amina@example.dz'));
    await service.signIn('amina@example.dz', 'secret1', true);
    expect((await service.autoLogin())?.email).toBe('amina@example.dz');
  });

  it('forgets remembered credentials that no longer match', async () => {
    const { service, raw, secure } = makeAuthService();
    await service.signUp(signUpData('amina@example.dz'));
    await service.signIn('amina@example.dz', 'secret1', true);
    secure.values.set(
      'saved_credentials',
      JSON.stringify({ email: 'amina@example.dz', password: 'nope!!' }),
    );

    expect(await service.autoLogin()).toBeNull();
    expect(raw.values.get('remember_me')).toBe('false');
    expect(secure.values.has('saved_credentials')).toBe(false);
  });

  it('does nothing without the remember-me flag', async () => {
    const { service, secure } = makeAuthService();
    const signIn = vi.spyOn(service, 'signIn');
    secure.values.set(
      'saved_credentials',
      JSON.stringify({ email: 'a@b.dz', password: 'secret1' }),
    );
    expect(await service.autoLogin()).toBeNull();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('moves clear credentials left among the preferences into the secure storage', async () => {
    const { service, raw, secure } = makeAuthService();
    const text = JSON.stringify({ email: 'a@b.dz', password: 'secret1' });
    raw.values.set('saved_credentials', JSON.stringify(text));

    expect((await service.getSavedCredentials())?.email).toBe('a@b.dz');
    expect(secure.values.get('saved_credentials')).toBe(text);
    expect(raw.values.has('saved_credentials')).toBe(false);
  });

  it('signs out, keeping the accounts and their password records', async () => {
    const { service, raw, secure } = makeAuthService();
    await service.signUp(signUpData('amina@example.dz'));
    await service.signIn('amina@example.dz', 'secret1', true);
    const accounts = raw.values.get('local_users');
    const record = raw.values.get('credentials_amina@example.dz');

    await service.signOut();
    expect(raw.values.has('current_user')).toBe(false);
    expect(secure.values.has('saved_credentials')).toBe(false);
    expect(raw.values.get('remember_me')).toBe('false');
    expect(raw.values.get('local_users')).toBe(accounts);
    expect(raw.values.get('credentials_amina@example.dz')).toBe(record);
    await expect(service.signIn('amina@example.dz', 'secret1', false)).resolves.toBeInstanceOf(
      User,
    );
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{'],
    ['without createdAt', '{"id":"u","email":"e","name":"n","lastLoginAt":null}'],
    ['with a bad date', '{"id":"u","email":"e","name":"n","createdAt":"yesterday"}'],
  ])('reads no current user when "current_user" is %s', async (_case, text) => {
    const { service, raw } = makeAuthService();
    if (text !== undefined) raw.values.set('current_user', JSON.stringify(text));
    expect(await service.getCurrentUser()).toBeNull();
  });
});
