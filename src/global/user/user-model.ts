import type { AuthApi } from './api/auth-api';
import type { AuthRequestDto } from './api/dto/auth-request-dto';
import type { ProfileApi } from './api/profile-api';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { log } from '../../shared/utils/log';
import type { Client } from './client';
import type { SessionEvents } from './session-events';
import type { SystemUser } from './system-user';
import type { UserSession } from './user-session';

export type SignedInUser = [client: Client | null, user: SystemUser | null];

/** Who is signed in; holding a client means being signed in. */
export class UserModel extends ChangeNotifier {
  client: Client | null = null;
  user: SystemUser | null = null;

  constructor(
    private readonly _session: UserSession,
    private readonly _events: SessionEvents,
    private readonly _authApi: AuthApi,
    private readonly _profileApi: ProfileApi,
  ) {
    super();
  }

  get isSignedIn(): boolean {
    return this.client !== null;
  }

  /** Restores the session from the stored tokens; any failure leaves the user signed out. */
  async authByToken(): Promise<SignedInUser> {
    try {
      const [client, user] = await this._profileApi.getUser();
      this.client = client;
      this.user = user;
    } catch (error) {
      log.error('initAuth error', error);
    }
    return [this.client, this.user];
  }

  async login(request: AuthRequestDto): Promise<[Client, SystemUser]> {
    const [user, token] = await this._authApi.authorize(request);
    await this._session.keep(token);
    const [client] = await this._profileApi.getUser();
    this.client = client;
    this.user = user;
    await this._events.tell({ kind: 'signedIn', client, user });
    return [client, user];
  }

  /** "Выйти" and account deletion: everything of the session goes, the cart included. */
  logout(): void {
    this.client = null;
    this.user = null;
    this._tellEnd('signedOut');
    this.notifyListeners();
  }

  /**
   * The backend refused to renew the session (the tokens are already gone): the shopper is signed out
   * everywhere, but keeps the cart and the address, which work signed out too.
   */
  endSession(): void {
    if (!this.isSignedIn) return;
    this.client = null;
    this.user = null;
    this._tellEnd('sessionEnded');
    this.notifyListeners();
  }

  /** Every user-bound state drops its data before the screens hear that nobody is signed in. */
  private _tellEnd(kind: 'signedOut' | 'sessionEnded'): void {
    this._events.tell({ kind }).catch((error: unknown) => log.error(`${kind} not told`, error));
  }

  setClient(client: Client): void {
    this.client = client;
    this.notifyListeners();
  }
}
