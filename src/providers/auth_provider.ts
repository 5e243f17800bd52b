/*
 * Keeps the current sign-in state and notifies listeners whenever it is replaced. Initializing,
 * signing in and signing up first publish a loading state, then an authenticated or
 * unauthenticated one. Errors from the service end up as text in the state instead of reaching the
 * caller, who learns the outcome from the state or from a boolean.
 */
import { AuthState, type SignUpData, type UserCredentials } from '../models/auth_models';
import { AuthService } from '../services/auth_service';
import { errorText } from '../utils/exception';
import { ChangeNotifier } from './change_notifier';

/**
 * One instance serves every operation, so it must not be modified.
 */
const LOADING = new AuthState({ isLoading: true });

/** The learner's sign-in state; runs the account operations for the screens. */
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
      // A user the service already holds takes precedence; automatic sign-in is tried only without
      // one.
      if (current !== null) {
        const rememberMe = await this._authService.getRememberMe();
        this._setState(AuthState.authenticated(current, rememberMe));
        return;
      }
      const restored = await this._authService.autoLogin();
      // A user restored by automatic sign-in is marked as remembered without asking the service.
      this._setState(
        restored !== null ? AuthState.authenticated(restored, true) : AuthState.unauthenticated(),
      );
    } catch (error) {
      this._setState(AuthState.unauthenticated(errorText(error)));
    }
  }

  async signIn(email: string, password: string, rememberMe: boolean): Promise<boolean> {
    this._setState(LOADING);
    try {
      const user = await this._authService.signIn(email, password, rememberMe);
      this._setState(AuthState.authenticated(user, rememberMe));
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

  /**
   * State changes after construction go through here; the field is assigned first, so a listener
   * reading `state` sees the new value.
   */
  private _setState(state: AuthState): void {
    this._state = state;
    this.notifyListeners();
  }
}
