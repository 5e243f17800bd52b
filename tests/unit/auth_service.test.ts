/*
 * Exercises AuthService from sign-up to sign-out on in-memory stores, and inspects the raw stored
 * text after each operation. Accounts, password records, the current user and the remember-me flag
 * live in the preferences, while remembered credentials belong in the secure storage. The first
 * groups cover normal use, older record forms and spoiled values. The last group covers operations
 * that overlap or stop halfway: it shares one lock between two service instances, holds that lock
 * by hand, or makes a store fail at a chosen key.
 */
import { describe, expect, it, vi } from 'vitest';
import { SignUpData, User } from '../../src/models/auth_models';
import { derivePasswordKey, randomSalt, toBase64 } from '../../src/utils/password_hash';
import { makeAuthService } from './auth_fixture';

/**
 * The confirmation equals the password unless a third argument makes them differ.
 */
const signUpData = (email: string, password = 'secret1', confirm = password) =>
  new SignUpData({ name: 'Amina', email, password, confirmPassword: confirm });

/**
 * Preference values are encoded twice: the outer parse gives the stored string, the inner one the
 * JSON that the service wrote into it. An absent key gives undefined.
 */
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
    // Comparing the key list fixes the field order and shows that nothing else, such as a
    // password, is kept with the account.
    expect(Object.keys(users[0]!)).toEqual(['id', 'email', 'name', 'createdAt', 'lastLoginAt']);
    expect(users[0]!.lastLoginAt).toBeNull();
    expect(users[0]!.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);

    const record = storedJson(raw.values, 'credentials_amina@example.dz') as Record<
      string,
      unknown
    >;
    expect(Object.keys(record)).toEqual(['email', 'passwordHash', 'salt', 'iterations']);
    // The fixture's default count, so the record states how it was hashed and can be checked later
    // under another setting.
    expect(record.iterations).toBe(100_000);
    // atob gives one character per byte, so the lengths mean a salt of 16 bytes and a key of 32
    // bytes.
    expect(atob(record.salt as string)).toHaveLength(16);
    expect(atob(record.passwordHash as string)).toHaveLength(32);
    expect(raw.values.get('credentials_amina@example.dz')).not.toContain('secret1');

    // Creating an account does not sign anyone in at this level; these keys are left to signIn.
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
    // The whole printed form is compared, prefix included, because that is the text the provider
    // hands on as its error.
    await expect(service.signUp(data)).rejects.toSatisfy((e: Error) => e.toString() === printed);
  });

  it('treats addresses that differ in letter case as different accounts', async () => {
    const { service } = makeAuthService();
    await service.signUp(signUpData('Amina@example.dz'));
    await service.signUp(signUpData('amina@example.dz'));
    // A third spelling matches neither account, so the lookup does not fall back to a comparison
    // that ignores case.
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
    // The account list and the current user must carry the same sign-in time, so one moment is
    // used for both.
    expect(users[0]!.lastLoginAt).toBe(user.lastLoginAt!.toIso8601String());
  });

  it('keeps remembered credentials only in the secure storage', async () => {
    const { service, raw, secure } = makeAuthService();
    await service.signUp(signUpData('amina@example.dz'));
    // Puts clear credentials among the preferences first, to show that signing in removes them and
    // does not merely write the new ones elsewhere.
    raw.values.set('saved_credentials', JSON.stringify('{"email":"old","password":"old"}'));
    await service.signIn('amina@example.dz', 'secret1', true);

    expect(raw.values.get('remember_me')).toBe('true');
    // One parse is enough here, since the secure storage holds the text without the outer encoding
    // of the preferences.
    expect(JSON.parse(secure.values.get('saved_credentials')!)).toEqual({
      email: 'amina@example.dz',
      password: 'secret1',
    });
    expect(raw.values.has('saved_credentials')).toBe(false);
    expect([...raw.values.values()].join()).not.toContain('secret1');
  });

  // Both cases give the same message, so the answer does not tell whether an address has an
  // account.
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
    // Empties the account list but leaves the password record, so the password check passes and
    // the account lookup is what fails.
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
    // The clear form holds the password itself and has no salt or count. A successful sign-in is
    // the moment to replace it, as the password is then known to be right.
    const clear = JSON.stringify({ email: 'amina@example.dz', password: 'oldpass' });
    raw.values.set('credentials_amina@example.dz', JSON.stringify(clear));

    await service.signIn('amina@example.dz', 'oldpass', false);
    const record = storedJson(raw.values, 'credentials_amina@example.dz') as Record<
      string,
      unknown
    >;
    expect(record).not.toHaveProperty('password');
    expect(record).toHaveProperty('passwordHash');
    // The second sign-in goes through the new hashed record and shows that it was made from the
    // same password.
    await expect(service.signIn('amina@example.dz', 'oldpass', false)).resolves.toBeInstanceOf(
      User,
    );
  });

  it('checks a record against its own count, and renews one made with fewer', async () => {
    const old = makeAuthService(100_000);
    await old.service.signUp(signUpData('amina@example.dz'));
    const { service, raw } = makeAuthService(150_000);
    // Moves the stored values to a service set to 150,000 iterations. Its first sign-in has to
    // check with the record's own 100,000, as hashing with the new setting would give another key
    // and refuse a correct password.
    for (const [key, value] of old.raw.values) raw.values.set(key, value);
    const recordKey = 'credentials_amina@example.dz';
    const iterations = () =>
      (storedJson(raw.values, recordKey) as { iterations: number }).iterations;

    await service.signIn('amina@example.dz', 'secret1', false);
    expect(iterations()).toBe(150_000);
    const renewed = raw.values.get(recordKey);
    await service.signIn('amina@example.dz', 'secret1', false);
    // Once the count matches the setting the record is left alone; the comparison of the full text
    // would also reveal a new salt.
    expect(raw.values.get(recordKey)).toBe(renewed);
    // Five derivations of 100,000 and more iterations: seconds on a busy machine.
  }, 60_000);

  it.each([
    ['1 iteration', 1, 'refused'],
    ['99,999', 99_999, 'refused'],
    ['100,000', 100_000, 'accepted'],
  ])('takes a record hashed with %s as %s', async (_case, count, outcome) => {
    const { service, raw } = makeAuthService();
    await service.signUp(signUpData('amina@example.dz'));
    const salt = randomSalt();
    // The key is derived with the very count that the record states, so the password fits in each
    // row and the count alone decides. 99,999 is refused and 100,000 accepted, which makes the
    // lower limit inclusive.
    const passwordHash = toBase64(await derivePasswordKey('secret1', salt, count));
    const record = {
      email: 'amina@example.dz',
      passwordHash,
      salt: toBase64(salt),
      iterations: count,
    };
    raw.values.set('credentials_amina@example.dz', JSON.stringify(JSON.stringify(record)));
    const signIn = service.signIn('amina@example.dz', 'secret1', false);
    if (outcome === 'accepted') await expect(signIn).resolves.toBeInstanceOf(User);
    else await expect(signIn).rejects.toThrow('Invalid email or password');
  });

  // A huge count in a stored record would keep the device busy for a long time, so it has to be
  // refused before any derivation starts.
  it.each([10_000_001, 4_294_967_295])('refuses a count of %d without hashing', async (count) => {
    const { service, raw } = makeAuthService();
    await service.signUp(signUpData('amina@example.dz'));
    const key = 'credentials_amina@example.dz';
    const record = storedJson(raw.values, key) as Record<string, unknown>;
    raw.values.set(key, JSON.stringify(JSON.stringify({ ...record, iterations: count })));
    const derive = vi.spyOn(crypto.subtle, 'deriveBits');
    // The sign-up above has already hashed once; clearing the calls makes sure that just the
    // sign-in is counted.
    derive.mockClear();
    await expect(service.signIn('amina@example.dz', 'secret1', false)).rejects.toThrow(
      'Invalid email or password',
    );
    expect(derive).not.toHaveBeenCalled();
    derive.mockRestore();
  });

  it('fails on an unreadable account list and writes nothing', async () => {
    const { service, raw, secure } = makeAuthService();
    raw.values.set('local_users', JSON.stringify('not json'));
    // A copy is needed, because the store changes its map in place and would otherwise be compared
    // with itself.
    const before = new Map(raw.values);
    await expect(service.signIn('a@b.dz', 'secret1', true)).rejects.toThrow();
    await expect(service.signUp(signUpData('a@b.dz'))).rejects.toThrow();
    expect(raw.values).toEqual(before);
    expect(secure.values.size).toBe(0);
  });

  it('fails when a key holds a value of another type', async () => {
    const { service, raw } = makeAuthService();
    // The bare number 42 is valid JSON but not a string, so the read itself fails and the error
    // names the key. In the test above the string is read and its content fails to parse.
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
    // Changes just the saved password, so the flag is still on and the automatic sign-in really
    // tries it. The failure then clears both the flag and the credentials, and the next start does
    // not repeat the attempt.
    secure.values.set(
      'saved_credentials',
      JSON.stringify({ email: 'amina@example.dz', password: 'nope!!' }),
    );

    expect(await service.autoLogin()).toBeNull();
    expect(raw.values.get('remember_me')).toBe('false');
    expect(secure.values.has('saved_credentials')).toBe(false);
  });

  it('signs nothing in without the remember-me flag, even with credentials kept', async () => {
    const { service, raw, secure } = makeAuthService();
    await service.signUp(signUpData('amina@example.dz'));
    await service.signIn('amina@example.dz', 'secret1', true);
    raw.values.set('remember_me', 'false');
    const before = new Map(raw.values);
    expect(secure.values.has('saved_credentials')).toBe(true);
    expect(await service.autoLogin()).toBeNull();
    // A missing flag is not treated as a failed attempt: the preferences stay as they were,
    // current user included.
    expect(raw.values).toEqual(before);
  });

  it('moves clear credentials left among the preferences into the secure storage', async () => {
    const { service, raw, secure } = makeAuthService();
    const text = JSON.stringify({ email: 'a@b.dz', password: 'secret1' });
    raw.values.set('saved_credentials', JSON.stringify(text));

    expect((await service.getSavedCredentials())?.email).toBe('a@b.dz');
    // The text is moved over unchanged, and the clear copy is gone after this first read.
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
    // Comparing the raw text shows that sign-out does not touch the account list at all, not even
    // the last sign-in time.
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
    // The outer encoding is valid in each row, so these cases reach the parsing of the user
    // itself. Damage there reads as nobody signed in instead of raising an error.
    if (text !== undefined) raw.values.set('current_user', JSON.stringify(text));
    expect(await service.getCurrentUser()).toBeNull();
  });
});

describe('AuthService under overlap and interruption', () => {
  const emailsIn = (raw: Map<string, string>) =>
    (storedJson(raw, 'local_users') as { email: string }[]).map((user) => user.email);

  it('keeps every account when two tabs sign up, or one signs in, at the same moment', async () => {
    const { service, raw, otherTab } = makeAuthService();
    await service.signUp(signUpData('first@example.dz'));
    const second = otherTab();
    // Each of these operations reads the whole account list and writes it back, the sign-in
    // included, as it stamps the last sign-in. Without the shared lock a later write would drop
    // accounts added since its read.
    await Promise.all([
      service.signUp(signUpData('amina@example.dz')),
      second.signUp(signUpData('karim@example.dz')),
      second.signIn('first@example.dz', 'secret1', false),
      service.signUp(signUpData('leila@example.dz')),
    ]);
    // Sorted, because the order in which the operations get their turn is not part of the promise.
    expect(emailsIn(raw.values).sort()).toEqual([
      'amina@example.dz',
      'first@example.dz',
      'karim@example.dz',
      'leila@example.dz',
    ]);
  });

  it('checks the password against the record found in its turn, whatever was read before', async () => {
    const { service, raw, lock } = makeAuthService();
    await service.signUp(signUpData('amina@example.dz', 'first1'));
    const key = 'credentials_amina@example.dz';
    const firstRecord = raw.values.get(key)!;
    await service.signUp(signUpData('other@example.dz', 'second2'));
    // Another tab's record for the address, with its own salt: as if written in between.
    const secondRecord = raw.values
      .get('credentials_other@example.dz')!
      .replace('other@example.dz', 'amina@example.dz');
    const derive = vi.spyOn(crypto.subtle, 'deriveBits');

    // Starts a sign-in while the lock is held, swaps the record under it and then lets it go on.
    // The attempt has read the first record by then but finds the second one in its turn.
    const signInWhileHeld = async (password: string) => {
      raw.values.set(key, firstRecord);
      let release = () => {};
      // The lock stays taken until release is called, as its callback returns a promise that
      // nothing else resolves.
      void lock.run(() => new Promise<void>((resolve) => (release = resolve)));
      const attempt = service.signIn('amina@example.dz', password, false);
      // A timer runs after the pending promise steps, which gives the attempt time to read the
      // early record before it is replaced.
      await new Promise((resolve) => setTimeout(resolve, 0));
      raw.values.set(key, secondRecord);
      release();
      return attempt;
    };

    // "first1" fits the early record and "second2" the later one, so the two outcomes show that
    // the later record decides.
    await expect(signInWhileHeld('first1')).rejects.toThrow('Invalid email or password');
    await expect(signInWhileHeld('second2')).resolves.toBeInstanceOf(User);
    // Derived once from the record seen early, and again from the one found in the turn.
    expect(derive).toHaveBeenCalledTimes(4);

    derive.mockClear();
    await service.signIn('amina@example.dz', 'second2', false);
    // With no change in between, the key derived ahead of the turn is used again and one
    // derivation is enough.
    expect(derive).toHaveBeenCalledTimes(1);
    derive.mockRestore();
  });

  it('hashes a new account’s password while another operation holds the turn', async () => {
    const { service, raw, lock } = makeAuthService();
    const derive = vi.spyOn(crypto.subtle, 'deriveBits');
    let release = () => {};
    void lock.run(() => new Promise<void>((resolve) => (release = resolve)));
    const signUp = service.signUp(signUpData('amina@example.dz'));
    // If the hashing waited for the lock, this would time out, as nothing releases the lock before
    // it. The empty store shows that writing does wait.
    await vi.waitFor(() => expect(derive).toHaveBeenCalledTimes(1));
    expect(raw.values.size).toBe(0);

    release();
    await signUp;
    derive.mockRestore();
    await expect(service.signIn('amina@example.dz', 'secret1', false)).resolves.toBeInstanceOf(
      User,
    );
  });

  it('lets a second operation run after one that failed', async () => {
    const { service, raw } = makeAuthService();
    raw.values.set('local_users', JSON.stringify('not json'));
    const broken = service.signUp(signUpData('amina@example.dz'));
    // Started before the failure is awaited, so it queues behind the broken sign-up and would hang
    // if a failed operation kept its turn.
    const after = service.getRememberMe();
    await expect(broken).rejects.toThrow();
    await expect(after).resolves.toBe(false);
  });

  it.each([
    ['the password record', 'credentials_amina@example.dz'],
    ['the account list', 'local_users'],
  ])('leaves the address free when a sign-up stops at %s', async (_case, failingKey) => {
    const { service, raw } = makeAuthService();
    // Fails at one key and stores the others as usual, like an app that is stopped between two
    // writes.
    const set = vi.spyOn(raw, 'set').mockImplementation(async (key, value) => {
      if (key === failingKey) throw new Error('The app was stopped');
      raw.values.set(key, value);
    });
    await expect(service.signUp(signUpData('amina@example.dz', 'first1'))).rejects.toThrow(
      'The app was stopped',
    );
    set.mockRestore();
    // Holds in both rows. When the password record fails, an absent list means that the list is
    // written after the record, so an interrupted sign-up leaves at most a record without an
    // account.
    expect(raw.values.has('local_users')).toBe(false);

    // A different password shows that a record left over from the first attempt is replaced and
    // not used again.
    await service.signUp(signUpData('amina@example.dz', 'second2'));
    expect(emailsIn(raw.values)).toEqual(['amina@example.dz']);
    await expect(service.signIn('amina@example.dz', 'second2', false)).resolves.toBeInstanceOf(
      User,
    );
  });

  it('replaces an account entry left without its password record', async () => {
    const { service, raw } = makeAuthService();
    await service.signUp(signUpData('karim@example.dz'));
    const karim = (storedJson(raw.values, 'local_users') as object[])[0];
    // An account entry with no password record could never be signed in to, yet would block its
    // address if the list alone decided whether the address is taken.
    const unfinished = { ...karim, id: 'user_1_1', email: 'amina@example.dz' };
    raw.values.set('local_users', JSON.stringify(JSON.stringify([unfinished, karim])));

    const user = await service.signUp(signUpData('amina@example.dz'));
    // Karim now comes first: the unfinished entry was removed and the new one appended, with an
    // identifier of its own.
    expect(emailsIn(raw.values)).toEqual(['karim@example.dz', 'amina@example.dz']);
    expect(user.id).not.toBe('user_1_1');
    await expect(service.signUp(signUpData('amina@example.dz'))).rejects.toThrow(
      'User with this email already exists',
    );
  });

  it('draws the identifier again while an account has it', async () => {
    const { service, raw } = makeAuthService();
    // With the clock fixed, the random part alone can tell two identifiers apart.
    vi.spyOn(Date, 'now').mockReturnValue(1767600000000);
    const random = vi.spyOn(Math, 'random');
    // A draw of 0.5 gives 4999 and 0.25 gives 2499. The first account takes 4999, the second draws
    // the same number, finds it used and draws again to get 2499.
    random.mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    const first = await service.signUp(signUpData('amina@example.dz'));
    const second = await service.signUp(signUpData('karim@example.dz'));
    vi.restoreAllMocks();
    expect([first.id, second.id]).toEqual(['user_1767600000000_4999', 'user_1767600000000_2499']);

    await service.signIn('karim@example.dz', 'secret1', false);
    const users = storedJson(raw.values, 'local_users') as {
      email: string;
      lastLoginAt: unknown;
    }[];
    // Only Karim's entry has a sign-in time, so the update reaches one account and leaves the
    // other untouched.
    expect(users.map((user) => [user.email, user.lastLoginAt === null])).toEqual([
      ['amina@example.dz', true],
      ['karim@example.dz', false],
    ]);
  });

  it.each([
    ['with remember-me', true, 'set'],
    ['without remember-me', false, 'remove'],
  ] as const)(
    'writes nothing when the secure storage fails, %s',
    async (_case, rememberMe, failing) => {
      const { service, raw, secure } = makeAuthService();
      await service.signUp(signUpData('amina@example.dz'));
      const before = new Map(raw.values);
      // Signing in sets the credentials with remember-me and removes them without it, so each row
      // breaks the call that its case needs.
      vi.spyOn(secure, failing).mockRejectedValue(new Error('IndexedDB is broken'));
      await expect(service.signIn('amina@example.dz', 'secret1', rememberMe)).rejects.toThrow(
        'IndexedDB is broken',
      );
      vi.restoreAllMocks();
      // The secure storage has to be changed before the preferences. In the reverse order a
      // failure would leave the user half signed in, with a current user stored although signIn
      // was rejected.
      expect(raw.values).toEqual(before);
      expect(await service.getCurrentUser()).toBeNull();
    },
  );
});
