/*
 * Puts one unreadable value in place at a time and checks that only the operation reading it is
 * affected. Every row runs through the same steps: a fresh environment, the seeded damage, a
 * snapshot of both stores, the operation, then the comparison. The snapshot is taken after
 * seeding, so the damaged value itself must also still be there afterwards. The last steps make
 * sure that the lesson cache kept its good module and remembers nothing of a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { SignUpData } from '../../src/models/auth_models';
import { MemoryAssetReader } from '../../src/platform/asset_reader.memory';
import { LessonService } from '../../src/services/lesson_service';
import { makeAuthService } from './auth_fixture';
import { moduleJson } from './content_fixture';

const SURVIVAL = 'assets/content/survival_arabic.json';
const MEDICAL = 'assets/content/medical_arabic.json';

const EMAIL = 'amina@example.dz';
/**
 * Wraps a text the way the preference store keeps it, as a JSON string. Rows that seed a bare true
 * or 7 skip it on purpose, so that the store finds a boolean or an integer where a text belongs.
 */
const asStored = (value: string) => JSON.stringify(value);

/** An account that has signed in with remember-me, and one module already in the cache. */
async function setUp() {
  const auth = makeAuthService();
  await auth.service.signUp(
    new SignUpData({
      name: 'Amina',
      email: EMAIL,
      password: 'secret1',
      confirmPassword: 'secret1',
    }),
  );
  await auth.service.signIn(EMAIL, 'secret1', true);
  const assets = new MemoryAssetReader({
    'assets/content/tracks.json': JSON.stringify({ tracks: ['survival_arabic', 'medical_arabic'] }),
    [SURVIVAL]: JSON.stringify(moduleJson('survival_arabic')),
  });
  const lessons = new LessonService(assets);
  // Loading this module now puts it in the service's cache. The returned object is kept so that
  // the test can later check for the very same instance.
  const cached = await lessons.loadModule('survival_arabic');
  return { ...auth, assets, lessons, cached };
}
type Env = Awaited<ReturnType<typeof setUp>>;

/**
 * A row sets either fails or gives. With fails left out, the result is compared with gives, so
 * null there is a real expectation and not a missing one.
 */
interface Row {
  situation: string;
  seed: (env: Env) => void;
  act: (env: Env) => Promise<unknown>;
  /** The failure the operation ends with, or the value it gives instead. */
  fails?: RegExp;
  gives?: unknown;
}

const rows: Row[] = [
  {
    situation: 'sign-in with "local_users" not JSON',
    seed: ({ raw }) => raw.values.set('local_users', asStored('[{')),
    act: ({ service }) => service.signIn(EMAIL, 'secret1', false),
    fails: /expected but reached end of input/,
  },
  {
    situation: 'sign-in with "local_users" holding a boolean',
    seed: ({ raw }) => raw.values.set('local_users', 'true'),
    act: ({ service }) => service.signIn(EMAIL, 'secret1', false),
    fails: /"local_users" holds a boolean/,
  },
  {
    situation: 'sign-in with an unreadable password record',
    // A damaged password record ends in the same message as a wrong password, unlike a damaged
    // "local_users", whose own error reaches the caller.
    seed: ({ raw }) => raw.values.set(`credentials_${EMAIL}`, asStored('{"email":')),
    act: ({ service }) => service.signIn(EMAIL, 'secret1', false),
    fails: /Invalid email or password/,
  },
  {
    situation: 'reading "current_user" that is not a user',
    // The text is valid JSON but lacks the fields of a user, and the answer is null. In the next
    // row the stored type itself is wrong, and that is an error.
    seed: ({ raw }) => raw.values.set('current_user', asStored('{"id":"u"}')),
    act: ({ service }) => service.getCurrentUser(),
    gives: null,
  },
  {
    situation: 'reading "current_user" holding an integer',
    seed: ({ raw }) => raw.values.set('current_user', '7'),
    act: ({ service }) => service.getCurrentUser(),
    fails: /"current_user" holds an integer/,
  },
  {
    situation: 'signing in again with unreadable remembered credentials',
    // This goes into secure storage as plain text, without asStored. It parses but holds no
    // password, so autoLogin gives null, and the entry must stay where it is.
    seed: ({ secure }) => secure.values.set('saved_credentials', '{"email":"x"}'),
    act: ({ service }) => service.autoLogin(),
    gives: null,
  },
  {
    situation: 'reading "remember_me" holding a text',
    seed: ({ raw }) => raw.values.set('remember_me', asStored('yes')),
    act: ({ service }) => service.getRememberMe(),
    fails: /"remember_me" holds a text/,
  },
  {
    situation: 'a content file that cannot be read',
    // Nothing needs seeding: setUp lists medical_arabic among the tracks but gives the asset
    // reader no file for it.
    seed: () => undefined,
    act: ({ lessons }) => lessons.loadModule('medical_arabic'),
    fails: /Failed to load JSON file/,
  },
  {
    situation: 'a content file that is not JSON',
    seed: ({ assets }) => assets.files.set(MEDICAL, '{"id":'),
    act: ({ lessons }) => lessons.loadModule('medical_arabic'),
    fails: /Failed to parse JSON/,
  },
  {
    situation: 'a content file whose top level is not an object',
    seed: ({ assets }) => assets.files.set(MEDICAL, '[]'),
    act: ({ lessons }) => lessons.loadModule('medical_arabic'),
    fails: /Failed to parse JSON/,
  },
  {
    situation: 'a content file the module reader rejects',
    seed: ({ assets }) => assets.files.set(MEDICAL, '{"id":"medical_arabic"}'),
    act: ({ lessons }) => lessons.loadModule('medical_arabic'),
    fails: /Failed to create module from JSON/,
  },
];

describe('a stored value that cannot be read fails only its own operation', () => {
  it.each(rows)('$situation', async ({ seed, act, fails, gives }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const env = await setUp();
    seed(env);
    const preferences = new Map(env.raw.values);
    const secure = new Map(env.secure.values);

    // The promise is not awaited here, so that the next lines can check it either as a rejection
    // or as a value.
    const result = act(env);
    if (fails) await expect(result).rejects.toThrow(fails);
    else await expect(result).resolves.toEqual(gives);

    expect(env.raw.values).toEqual(preferences);
    expect(env.secure.values).toEqual(secure);
    // The cache keeps what it had and takes nothing from a failed read.
    expect(await env.lessons.loadModule('survival_arabic')).toBe(env.cached);
    // Loading medical_arabic must reach the asset reader once more, even in the rows where it has
    // just failed; a remembered failure would leave the count unchanged. In the rows without that
    // file the load fails here too, hence the catch, but the attempt is still counted.
    const reads = env.assets.reads.length;
    await env.lessons.loadModule('medical_arabic').catch(() => undefined);
    expect(env.assets.reads.length).toBe(reads + 1);
    vi.restoreAllMocks();
  });
});
