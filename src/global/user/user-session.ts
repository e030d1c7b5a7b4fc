/*
 * Keeps the access and refresh tokens in storage and answers the request layer's questions about
 * them: what they are, which URLs may renew them, and how a renewal went. A successful `renew`
 * stores the new pair through `keep`, which sign-in calls as well; a refused one leads to
 * `renewalRefused`, which clears the pair and then reports the end.
 */
import { AppConfig } from '../../config/app-config';
import { log } from '../../shared/utils/log';
import type { RequestSession, SessionTokens } from '../../shared/utils/request-session';
import type { AppStorage } from '../../shared/utils/storage-service';
import type { AuthApi } from './api/auth-api';
import { RefreshTokenRequestDto } from './api/dto/refresh-token-request-dto';
import type { TokenDto } from './api/dto/token-dto';

/** The stored token pair as the request layer sees it; a refused renewal ends the session through `onEnded`. */
export class UserSession implements RequestSession {
  constructor(
    private readonly _storage: AppStorage,
    private readonly _onEnded: () => void,
    private readonly _authApi: AuthApi,
  ) {}

  async readTokens(): Promise<SessionTokens> {
    const [accessToken, refreshToken] = await Promise.all([
      this._storage.get('accessToken'),
      this._storage.get('refreshToken'),
    ]);
    return { accessToken, refreshToken };
  }

  /** Only the backend's answers speak of our tokens; the geocoder's 401 means its own key. */
  renewsFor(url: string): boolean {
    // The slash keeps out longer names: with a base of '/api', '/api/clients/me' matches and
    // '/apiary' does not.
    return url.startsWith(`${AppConfig.apiBaseUrl}/`);
  }

  async renew(refreshToken: string): Promise<boolean> {
    const token = await this._authApi.refreshToken(new RefreshTokenRequestDto(refreshToken));
    // Null means refused; a rejected call passes through to the caller instead, and the stored
    // pair stays.
    if (token === null) return false;
    await this.keep(token);
    log.info('token refreshed');
    return true;
  }

  async keep(token: TokenDto): Promise<void> {
    await this._storage.set('accessToken', token.accessToken);
    await this._storage.set('refreshToken', token.refreshToken);
  }

  async renewalRefused(): Promise<void> {
    // Awaited first, so `_onEnded` runs with the tokens already removed.
    await this.forget();
    this._onEnded();
  }

  async forget(): Promise<void> {
    await this._storage.remove('accessToken');
    await this._storage.remove('refreshToken');
  }
}
