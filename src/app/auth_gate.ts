import type { AuthState } from '../models/auth_models';
import type { AuthProvider } from '../providers/auth_provider';
import { ChangeNotifier } from '../providers/change_notifier';
import type { PageCover } from '../routes/page_cover';

export type GateView = 'loading' | 'home' | 'welcome';

export function gateViewOf(state: AuthState): GateView {
  if (state.isLoading) return 'loading';
  return state.isAuthenticated ? 'home' : 'welcome';
}

/**
 * What the start-up gate shows: the view of the sign-in state. The gate follows the state while
 * it is on top, and while its own restore runs, so that a restored home screen is ready beneath
 * the first page. A sign-in or sign-up made on a page above it ends by replacing the whole
 * history; until then the covered gate keeps what it shows, rather than start a second home
 * screen nobody sees, and it catches up as soon as it is revealed.
 */
export class AuthGate extends ChangeNotifier {
  private readonly auth: AuthProvider;
  private readonly cover: PageCover;
  private _view: GateView;
  private restoring = false;

  constructor(auth: AuthProvider, cover: PageCover) {
    super();
    this.auth = auth;
    this.cover = cover;
    this._view = gateViewOf(auth.state);
  }

  get view(): GateView {
    return this._view;
  }

  /** Follows the sign-in state and the cover until the returned function is called. */
  connect(): () => void {
    const refresh = () => this.refresh();
    const stops = [this.auth.subscribe(refresh), this.cover.subscribe(refresh)];
    refresh();
    return () => stops.forEach((stop) => stop());
  }

  /** Restores the sign-in of the last start. */
  async restore(): Promise<void> {
    this.restoring = true;
    try {
      await this.auth.initialize();
    } finally {
      this.restoring = false;
    }
  }

  private refresh(): void {
    if (this.cover.covered && !this.restoring) return;
    const view = gateViewOf(this.auth.state);
    if (view === this._view) return;
    this._view = view;
    this.notifyListeners();
  }
}
