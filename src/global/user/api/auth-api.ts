import { AppConfig } from '../../../config/app-config';
import { SystemUser } from '../system-user';
import { EmptyBodyException, TooManyRequestsException } from '../../../shared/exceptions/shared-exceptions';
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { log } from '../../../shared/utils/log';
import { QueryBuilder, QueryMethod } from '../../../shared/utils/query-builder';
import { AppStorage } from '../../../shared/utils/storage-service';
import type { AuthCodeRequestDto } from './dto/auth-code-request-dto';
import { AuthCodeResponseDto } from './dto/auth-code-response-dto';
import type { AuthRequestDto } from './dto/auth-request-dto';
import { AuthResponseDto } from './dto/auth-response-dto';
import type { RefreshTokenRequestDto } from './dto/refresh-token-request-dto';
import { TokenDto } from './dto/token-dto';
import { WrongCodeException } from './wrong-code-exception';

/** The sign-in protocol; no call sends a bearer token. */
export class AuthApi {
  static async requestAuthCode(request: AuthCodeRequestDto): Promise<AuthCodeResponseDto> {
    const response = await apiRequest(backendUrl('/auth/auth-code'), QueryMethod.post, {
      body: request,
      accept: [200, 201],
    });
    return AuthCodeResponseDto.fromJson(response.body);
  }

  static async authorize(request: AuthRequestDto): Promise<[SystemUser, TokenDto]> {
    const response = await apiRequest(backendUrl('/auth/auth-by-code'), QueryMethod.post, {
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

  /** Buys a new token pair; a refusal removes both tokens. Never starts a renewal of its own. */
  static async refreshToken(request: RefreshTokenRequestDto): Promise<void> {
    const response = await QueryBuilder.query(`${AppConfig.apiBaseUrl}/auth/refresh`, QueryMethod.post, {
      body: request,
      isRetry: true,
    });
    if (response.statusCode === 200 || response.statusCode === 201) {
      const token = TokenDto.fromJson(response.body);
      await AppStorage.setValue('accessToken', token.accessToken);
      await AppStorage.setValue('refreshToken', token.refreshToken);
      log.info('token refreshed');
      return;
    }
    await AppStorage.remove('accessToken');
    await AppStorage.remove('refreshToken');
    QueryBuilder.onRenewalRefused?.();
    throw new Error('Unauthorized - refreshToken');
  }
}
