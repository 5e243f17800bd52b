/*
 * Follows the authentication state that AuthProvider publishes while it restores, signs in, signs
 * up and signs out. The provider runs on the real AuthService over in-memory stores, whose raw
 * values the tests delete or spoil to reach a given start. A subscriber collects the state at each
 * notification, so the tests can check the order and number of changes as well as the final state.
 * The last group covers the text and JSON forms of the account records and the dates they accept.
 */
import { describe, expect, it } from 'vitest';
import { AuthState, SignUpData, User, UserCredentials } from '../../src/models/auth_models';
import { AuthProvider } from '../../src/providers/auth_provider';
import { DateTime } from '../../src/utils/date_time';
import { makeAuthService } from './auth_fixture';

/**
 * Collects the states published from now on; the state at the time of the call is not among them.
 * Tests that count notifications therefore subscribe after their preparation.
 */
function watch(provider: AuthProvider): AuthState[] {
  const seen: AuthState[] = [];
  provider.subscribe(() => seen.push(provider.state));
  return seen;
}

const data = new SignUpData({
  name: 'Karim',
  email: 'karim@site.dz',
  password: 'secret1',
  confirmPassword: 'secret1',
});
const loading = new AuthState({ isLoading: true });

describe('AuthProvider', () => {
  it('restores nothing from an empty store: loading, then signed out', async () => {
    const provider = new AuthProvider(makeAuthService().service);
    const seen = watch(provider);
    await provider.initialize();
    expect(seen.map(String)).toEqual([loading.toString(), new AuthState().toString()]);
  });

  it('restores the last sign-in with the stored flag, or false when absent', async () => {
    const { service, raw } = makeAuthService();
    await service.signUp(data);
    await service.signIn('karim@site.dz', 'secret1', true);
    // Only the flag goes; the current user stays stored, so the session is still restored and the
    // flag falls back to false.
    raw.values.delete('remember_me');

    const provider = new AuthProvider(service);
    await provider.initialize();
    expect(provider.state.isAuthenticated).toBe(true);
    expect(provider.state.user?.email).toBe('karim@site.dz');
    expect(provider.state.rememberMe).toBe(false);
  });

  it('restores through remembered credentials when no current user is stored', async () => {
    const { service, raw } = makeAuthService();
    await service.signUp(data);
    await service.signIn('karim@site.dz', 'secret1', true);
    // With the current user gone but the flag and the saved credentials kept, the restore has to
    // sign in again with those credentials.
    raw.values.delete('current_user');

    const provider = new AuthProvider(service);
    await provider.initialize();
    expect(provider.state.isAuthenticated).toBe(true);
    expect(provider.state.rememberMe).toBe(true);
  });

  it('turns a store failure during the restore into a signed-out state with its text', async () => {
    const { service, raw } = makeAuthService();
    // This is the JSON boolean true under a key that should hold a string, so the read throws a
    // type error instead of finding no user.
    raw.values.set('current_user', 'true');
    const provider = new AuthProvider(service);
    await provider.initialize();
    expect(provider.state.isAuthenticated).toBe(false);
    expect(provider.state.error).toMatch(/^PreferenceTypeError: .*current_user/);
  });

  it.each([
    [
      'a wrong password',
      (p: AuthProvider) => p.signIn('karim@site.dz', 'wrong!!', false),
      'Exception: Invalid email or password',
    ],
    [
      'an existing address',
      (p: AuthProvider) => p.signUp(data),
      'Exception: User with this email already exists',
    ],
  ])('answers %s with its error text, also kept in the state', async (_case, act, error) => {
    const { service } = makeAuthService();
    await service.signUp(data);
    const provider = new AuthProvider(service);
    const seen = watch(provider);
    expect(await act(provider)).toEqual({ ok: false, error });
    // The first notification is the loading state without an error, and the last state carries the
    // same text as the returned result.
    expect(seen[0]!.equals(loading)).toBe(true);
    expect(provider.state.equals(AuthState.unauthenticated(error))).toBe(true);
  });

  it('signs up into an authenticated state without remember-me', async () => {
    const provider = new AuthProvider(makeAuthService().service);
    expect(await provider.signUp(data)).toEqual({ ok: true });
    expect(provider.state.isAuthenticated).toBe(true);
    expect(provider.state.rememberMe).toBe(false);
  });

  it('signs out for good: the next start restores nothing', async () => {
    const { service } = makeAuthService();
    await service.signUp(data);
    const provider = new AuthProvider(service);
    await provider.signIn('karim@site.dz', 'secret1', true);
    // Subscribed after the sign-in, so the single entry belongs to the sign-out, which publishes
    // no loading state in between.
    const seen = watch(provider);
    await provider.signOut();
    expect(seen).toHaveLength(1);
    expect(provider.state.equals(new AuthState())).toBe(true);

    // A second provider on the same service stands for the next start of the app: it shares the
    // stores but none of the first one's state.
    const nextStart = new AuthProvider(service);
    await nextStart.initialize();
    expect(nextStart.state.isAuthenticated).toBe(false);
  });

  it('notifies even when the new state equals the old one', async () => {
    const provider = new AuthProvider(makeAuthService().service);
    // The first sign-out brings the provider to the plain signed-out state, so the second one
    // changes nothing and must still notify.
    await provider.signOut();
    const seen = watch(provider);
    await provider.signOut();
    expect(seen).toHaveLength(1);
  });

  it('answers false and none when the remember-me values cannot be read, without notifying', async () => {
    const { service, raw } = makeAuthService();
    // A JSON string where a boolean belongs makes the read fail, and the provider turns that
    // failure into its plain answers.
    raw.values.set('remember_me', '"yes"');
    const provider = new AuthProvider(service);
    const seen = watch(provider);
    expect(await provider.getRememberMe()).toBe(false);
    expect(await provider.getSavedCredentials()).toBeNull();
    expect(seen).toHaveLength(0);
  });
});

describe('account records', () => {
  const createdAt = DateTime.tryParse('2026-03-05T14:07:09.120')!;
  const user = new User({ id: 'user_1_2', email: 'a@b.dz', name: 'Amina', createdAt });

  it('write the text forms without secrets', () => {
    expect(user.toString()).toBe(
      'User(id: user_1_2, email: a@b.dz, name: Amina, createdAt: 2026-03-05 14:07:09.120, lastLoginAt: null)',
    );
    // The password "pw" must not appear in the text, as such text can end up in logs.
    expect(new UserCredentials('a@b.dz', 'pw').toString()).toBe('UserCredentials(email: a@b.dz)');
    expect(data.toString()).toBe('SignUpData(name: Karim, email: karim@site.dz)');
    expect(AuthState.authenticated(user, true).toString()).toBe(
      `AuthState(user: ${user.toString()}, isAuthenticated: true, isLoading: false, error: null, rememberMe: true)`,
    );
  });

  it('round-trip a user through JSON, with or without the fraction of a second', () => {
    const later = user.copyWith(DateTime.tryParse('2026-03-06T08:00:00')!);
    // Going through real JSON text leaves plain data, as a store would return it. The date was
    // given without a fraction and is written back with .000.
    expect(User.fromJson(JSON.parse(JSON.stringify(later.toJson()))).equals(later)).toBe(true);
    expect(later.toJson().lastLoginAt).toBe('2026-03-06T08:00:00.000');
    expect(later.equals(user)).toBe(false);
  });

  // A plain Date would roll 30 February over into March; here an impossible day or hour gives
  // null, as do a space instead of the T and a time without seconds.
  it.each([
    '2026-02-30T10:00:00',
    '2026-03-05 14:07:09',
    '2026-03-05T14:07',
    '2026-03-05T25:00:00',
  ])('reject the date %s', (text) => expect(DateTime.tryParse(text)).toBeNull());
});
