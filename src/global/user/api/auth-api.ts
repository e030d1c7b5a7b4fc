import { SystemUser } from '../system-user';
import { EmptyBodyException, TooManyRequestsException } from '../../../shared/exceptions/shared-exceptions';
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';
import type { AuthCodeRequestDto } from './dto/auth-code-request-dto';
import { AuthCodeResponseDto } from './dto/auth-code-response-dto';
import type { AuthRequestDto } from './dto/auth-request-dto';
import { AuthResponseDto } from './dto/auth-response-dto';
import type { RefreshTokenRequestDto } from './dto/refresh-token-request-dto';
import { TokenDto } from './dto/token-dto';
import { WrongCodeException } from './wrong-code-exception';

/** The sign-in protocol; no call sends a bearer token. */
export class AuthApi {
  constructor(private readonly _requests: QueryBuilder) {}

  async requestAuthCode(request: AuthCodeRequestDto): Promise<AuthCodeResponseDto> {
    const response = await apiRequest(this._requests, backendUrl('/auth/auth-code'), QueryMethod.post, {
      body: request,
      accept: [200, 201],
    });
    return AuthCodeResponseDto.fromJson(response.body);
  }

  async authorize(request: AuthRequestDto): Promise<[SystemUser, TokenDto]> {
    const response = await apiRequest(this._requests, backendUrl('/auth/auth-by-code'), QueryMethod.post, {
      body: request,
      refusals: {
        429: () => new TooManyRequestsException(),
        400: () => new WrongCodeException(),
      },
    });
    if (response.body === undefined || response.body === '') throw new EmptyBodyException();
    const dto = AuthResponseDto.fromJson(response.body);
    return [SystemUser.fromDto(dto.user), dto.token];
  }

  /**
   * Buys a new token pair with a refresh token; null when the backend refuses it. A failure to reach the
   * backend, or its own fault (5xx), is not a refusal: it fails, and the session stays.
   */
  async refreshToken(request: RefreshTokenRequestDto): Promise<TokenDto | null> {
    const response = await apiRequest(this._requests, backendUrl('/auth/refresh'), QueryMethod.post, {
      body: request,
      renew: false,
    });
    const status = response.statusCode;
    if (status === 200 || status === 201) return TokenDto.fromJson(response.body);
    if (status >= 400 && status < 500 && status !== 408 && status !== 429) return null;
    throw new Error('refresh failed');
  }
}
