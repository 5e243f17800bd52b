import { AuthState, type SignUpData, type User, type UserCredentials } from '../models/auth_models';
import { AuthService } from '../services/auth_service';
import { giveLegacyValues } from '../storage';
import { errorText } from '../utils/exception';
import { ChangeNotifier } from './change_notifier';

const LOADING = new AuthState({ isLoading: true });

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

  async signIn(email: string, password: string, rememberMe: boolean): Promise<boolean> {
    this._setState(LOADING);
    try {
      const user = await this._authService.signIn(email, password, rememberMe);
      await this._signedIn(user, rememberMe);
      return true;
    } catch (error) {
      this._setState(AuthState.unauthenticated(errorText(error)));
      return false;
    }
  }

  async signUp(data: SignUpData): Promise<boolean> {
    this._setState(LOADING);
    try {
      const user = await this._authService.signUp(data);
      this._setState(AuthState.authenticated(user));
      return true;
    } catch (error) {
      this._setState(AuthState.unauthenticated(errorText(error)));
      return false;
    }
  }

  async getRememberMe(): Promise<boolean> {
    try {
      return await this._authService.getRememberMe();
    } catch {
      return false;
    }
  }

  async getSavedCredentials(): Promise<UserCredentials | null> {
    try {
      return await this._authService.getSavedCredentials();
    } catch {
      return null;
    }
  }

  async signOut(): Promise<void> {
    try {
      await this._authService.signOut();
      this._setState(AuthState.unauthenticated());
    } catch (error) {
      this._setState(AuthState.unauthenticated(errorText(error)));
    }
  }

  /** Values stored before each account had its own go to the first account that signs in. */
  private async _signedIn(user: User, rememberMe: boolean): Promise<void> {
    await giveLegacyValues(this._authService.storage, user.id).catch((error: unknown) => {
      console.log(
        `AuthProvider: Stored values could not be given to the account: ${errorText(error)}`,
      );
    });
    this._setState(AuthState.authenticated(user, rememberMe));
  }

  private _setState(state: AuthState): void {
    this._authService.storage.useAccount(state.user?.id ?? null);
    this._state = state;
    this.notifyListeners();
  }
}
