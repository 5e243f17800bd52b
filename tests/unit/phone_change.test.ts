/*
 * Pins what an Android backup carries and how the app starts from it. One half reads the two rule
 * files as raw text and requires the secure storage to be the single exclusion of a section. The
 * other half signs up and in on an old phone, copies its preferences next to an empty secure
 * storage, and starts an AuthProvider on the copy. The accounts must survive that move, while the
 * sign-in must not.
 */
import { describe, expect, it } from 'vitest';
import backupRules from '../../android/app/src/main/res/xml/backup_rules.xml?raw';
import extractionRules from '../../android/app/src/main/res/xml/data_extraction_rules.xml?raw';
import { SignUpData } from '../../src/models/auth_models';
import { AuthProvider } from '../../src/providers/auth_provider';
import { AuthService, MIN_PBKDF2_ITERATIONS } from '../../src/services/auth_service';
import { makeAuthService } from './auth_fixture';
import { makeStorage } from './storage_fixture';

/** The excluded files of each backup section of a rule file, by section name. */
function exclusions(xml: string, sections: readonly string[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const section of sections) {
    // The lazy body ends at the first closing tag, so excludes of a later section are not counted
    // here. `[\s\S]` also crosses line breaks, which a plain dot would not.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1];
    expect(body, `the <${section}> section`).toBeDefined();
    const paths = [...body!.matchAll(/<exclude\s+domain="(\w+)"\s+path="([^"]+)"/g)].map(
      ([, domain, path]) => `${domain}/${path}`,
    );
    found.set(section, paths);
  }
  return found;
}

describe('the Android backup rules', () => {
  it.each([
    ['data_extraction_rules.xml', extractionRules, ['cloud-backup', 'device-transfer']],
    ['backup_rules.xml', backupRules, ['full-backup-content']],
  ])('%s keeps the preferences and leaves only the secure storage out', (_file, xml, sections) => {
    for (const [section, paths] of exclusions(xml, sections)) {
      // Equality makes an extra exclusion fail as well as a missing one.
      expect(paths, section).toEqual(['sharedpref/WSSecureStorageSharedPreferences.xml']);
    }
    // No rule of another kind may narrow the backup to a list that leaves the preferences out.
    expect(xml).not.toMatch(/<include\b/);
  });
});

const karim = new SignUpData({
  name: 'Karim',
  email: 'karim@site.dz',
  password: 'secret1',
  confirmPassword: 'secret1',
});

/** A new phone: the preferences as the backup carried them, an empty secure storage. */
function restoredPhone(preferences: ReadonlyMap<string, string>) {
  const { storage, raw } = makeStorage(null);
  // The entries are copied, so what the new phone writes leaves the old phone's map as it was.
  for (const [key, value] of preferences) raw.values.set(key, value);
  const service = new AuthService({ storage, pbkdf2Iterations: MIN_PBKDF2_ITERATIONS });
  return { service, raw };
}

describe('a phone restored from a backup', () => {
  it.each([true, false])(
    'starts signed out with its accounts, and the same password signs in (remember me %s)',
    async (rememberMe) => {
      const old = makeAuthService();
      await old.service.signUp(karim);
      await old.service.signIn('karim@site.dz', 'secret1', rememberMe);
      const accounts = old.raw.values.get('local_users');

      const phone = restoredPhone(old.raw.values);
      const provider = new AuthProvider(phone.service);
      await provider.initialize();
      // Starting must undo the old sign-in: `current_user` goes and `remember_me` becomes false
      // even in the run that stored it as true, while the account list stays the same text.
      expect(provider.state.isAuthenticated).toBe(false);
      expect(provider.state.error).toBeNull();
      expect(phone.raw.values.has('current_user')).toBe(false);
      expect(phone.raw.values.get('remember_me')).toBe('false');
      expect(phone.raw.values.get('local_users')).toBe(accounts);

      expect(await provider.signIn('karim@site.dz', 'secret1', false)).toEqual({ ok: true });
      // A second provider holds nothing of the first one's state, so finding the user proves that
      // the sign-in was stored.
      const nextStart = new AuthProvider(phone.service);
      await nextStart.initialize();
      expect(nextStart.state.user?.email).toBe('karim@site.dz');
    },
  );

  it('from before the sign-in mark starts signed out when its remembered credentials are gone', async () => {
    const old = makeAuthService();
    await old.service.signUp(karim);
    await old.service.signIn('karim@site.dz', 'secret1', true);
    // Without the mark, the missing secure credentials are what remains to tell a restored phone
    // from the old one.
    old.raw.values.delete('sign_in_mark');

    const provider = new AuthProvider(restoredPhone(old.raw.values).service);
    await provider.initialize();
    expect(provider.state.isAuthenticated).toBe(false);
  });

  it('is not confused with a restart of the same phone, which stays signed in', async () => {
    const same = makeAuthService();
    await same.service.signUp(karim);
    await same.service.signIn('karim@site.dz', 'secret1', false);
    const restart = new AuthProvider(same.otherTab());
    await restart.initialize();
    expect(restart.state.user?.email).toBe('karim@site.dz');
  });
});
