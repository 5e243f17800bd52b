import { AuthState, type SignUpData, type User, type UserCredentials } from '../models/auth_models';
import { AuthService } from '../services/auth_service';
import { giveLegacyValues } from '../storage';
import { errorText } from '../utils/exception';
import { ChangeNotifier } from './change_notifier';
import { Log } from '../utils/log';

/**
 * One instance serves every operation, so it must not be modified.
 */
const LOADING = new AuthState({ isLoading: true });

/** How a sign-in or sign-up ended: done, or failed with the text to show. It never throws. */
export type AuthOutcome = { readonly ok: true } | { readonly ok: false; readonly error: string };

const DONE: AuthOutcome = { ok: true };

/**
 * The learner's sign-in state; runs the account operations for the screens. The store shows
 * the values of the signed-in account only, and of none while nobody is signed in.
 */
export class AuthProvider extends ChangeNotifier {
  private _state = new AuthState();
  private readonly _authService: AuthService;

  constructor(authService: AuthService = AuthService.instance) {
    super();
    this._authService = authService;
  }

  get state(): AuthState {
    return this._state;
  }

  async initialize(): Promise<void> {
    this._setState(LOADING);
    try {
      const current = await this._authService.getCurrentUser();
      if (current !== null) {
        const rememberMe = await this._authService.getRememberMe();
        await this._signedIn(current, rememberMe);
        return;
      }
      const restored = await this._authService.autoLogin();
      if (restored !== null) await this._signedIn(restored, true);
      else this._setState(AuthState.unauthenticated());
    } catch (error) {
      this._setState(AuthState.unauthenticated(errorText(error)));
    }
  }

  signIn(email: string, password: string, rememberMe: boolean): Promise<AuthOutcome> {
    return this._run(async () => {
      const user = await this._authService.signIn(email, password, rememberMe);
      await this._signedIn(user, rememberMe);
    });
  }

  signUp(data: SignUpData): Promise<AuthOutcome> {
    return this._run(async () => {
      const user = await this._authService.signUp(data);
      this._setState(AuthState.authenticated(user));
    });
  }

  async getRememberMe(): Promise<boolean> {
    try {
      return await this._authService.getRememberMe();
    } catch {
      // A failed read counts as not remembered and leaves the state untouched.
      return false;
    }
  }

  async getSavedCredentials(): Promise<UserCredentials | null> {
    try {
      return await this._authService.getSavedCredentials();
    } catch {
      // Callers cannot tell a failed read from having no saved credentials.
      return null;
    }
  }

  async signOut(): Promise<void> {
    try {
      await this._authService.signOut();
      this._setState(AuthState.unauthenticated());
    } catch (error) {
      // Even when signing out fails, the state becomes unauthenticated, with the error text
      // attached.
      this._setState(AuthState.unauthenticated(errorText(error)));
    }
  }

  /** Runs an account operation; its error ends in the state and in the outcome alike. */
  private async _run(operation: () => Promise<void>): Promise<AuthOutcome> {
    this._setState(LOADING);
    try {
      await operation();
      return DONE;
    } catch (error) {
      const text = errorText(error);
      this._setState(AuthState.unauthenticated(text));
      return { ok: false, error: text };
    }
  }

  /** Values stored before each account had its own go to the first account that signs in. */
  private async _signedIn(user: User, rememberMe: boolean): Promise<void> {
    await giveLegacyValues(this._authService.storage, user.id).catch(Log.legacyValuesNotGiven);
    this._setState(AuthState.authenticated(user, rememberMe));
  }

  private _setState(state: AuthState): void {
    this._authService.storage.useAccount(state.user?.id ?? null);
    this._state = state;
    this.notifyListeners();
  }
}
