/*
 * The gate's choice between the welcome, loading and home views is tested over a real AuthProvider
 * and in-memory stores. A helper creates the account, connects the gate and logs each view; the
 * tests then restore, sign in or uncover the page and compare the whole log. Whether the page is
 * covered decides if later sign-ins change the view.
 */
import { describe, expect, it } from 'vitest';
import { SignUpData } from '../../src/models/auth_models';
import { AuthGate, type GateView } from '../../src/app/auth_gate';
import { AuthProvider } from '../../src/providers/auth_provider';
import { PageCover } from '../../src/routes/page_cover';
import { makeAuthService } from './auth_fixture';

const EMAIL = 'amina@example.dz';
const PASSWORD = 'secret1';

/** A gate over a store holding one account, with every view it switches to. */
async function gateOver(options: { signedIn: boolean; covered: boolean }) {
  const { service } = makeAuthService();
  await service.signUp(
    new SignUpData({ name: 'Amina', email: EMAIL, password: PASSWORD, confirmPassword: PASSWORD }),
  );
  if (options.signedIn) await service.signIn(EMAIL, PASSWORD, false);
  const auth = new AuthProvider(service);
  const cover = new PageCover(options.covered);
  const gate = new AuthGate(auth, cover);
  // The log opens with the view before any event, and the subscription comes before connect so
  // that no change is missed. That is why every expected list begins with "welcome".
  const views: GateView[] = [gate.view];
  gate.subscribe(() => views.push(gate.view));
  gate.connect();
  return { auth, cover, gate, views };
}

describe('AuthGate', () => {
  it.each([
    [true, ['welcome', 'loading', 'home']],
    [false, ['welcome', 'loading', 'welcome']],
  ])('follows its own restore while covered (signed in: %s)', async (signedIn, expected) => {
    const { gate, views } = await gateOver({ signedIn, covered: true });
    await gate.restore();
    expect(views).toEqual(expected);
  });

  it('follows a sign-in while on top', async () => {
    const { auth, gate, views } = await gateOver({ signedIn: false, covered: false });
    await gate.restore();
    await auth.signIn(EMAIL, PASSWORD, false);
    expect(views).toEqual(['welcome', 'loading', 'welcome', 'loading', 'home']);
  });

  it('keeps its view under the pages of a sign-in, and catches up once revealed', async () => {
    const { auth, cover, gate, views } = await gateOver({ signedIn: false, covered: true });
    await gate.restore();
    // While covered, neither the failed nor the successful sign-in adds a view. Uncovering then
    // goes straight to "home", with no "loading" in between.
    await auth.signIn(EMAIL, 'wrong-password', false);
    await auth.signIn(EMAIL, PASSWORD, false);
    // No second home screen starts beneath the one the sign-in opens.
    expect(views).toEqual(['welcome', 'loading', 'welcome']);

    cover.covered = false;
    expect(views).toEqual(['welcome', 'loading', 'welcome', 'home']);
  });

  it('stops following once disconnected', async () => {
    const { auth } = await gateOver({ signedIn: false, covered: false });
    // This second gate shares the provider but is disconnected before the sign-in, so it must stay
    // on its first view.
    const gate = new AuthGate(auth, new PageCover());
    const disconnect = gate.connect();
    disconnect();
    await auth.signIn(EMAIL, PASSWORD, false);
    expect(gate.view).toBe('welcome');
  });
});
