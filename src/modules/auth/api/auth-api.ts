/*
 * Trades a refresh token for a new pair and writes it to storage, or clears both tokens and
 * throws.
 */
import { AppConfig } from '../../../config/app-config';
import { log } from '../../../shared/utils/log';
import { QueryBuilder, QueryMethod } from '../../../shared/utils/query-builder';
import { AppStorage } from '../../../shared/utils/storage-service';
import type { RefreshTokenRequestDto } from './dto/refresh-token-request-dto';
import { TokenDto } from './dto/token-dto';

export class AuthApi {
  /** Buys a new token pair; a refusal removes both tokens. Never starts a renewal of its own. */
  static async refreshToken(request: RefreshTokenRequestDto): Promise<void> {
    const response = await QueryBuilder.query(`${AppConfig.apiBaseUrl}/auth/refresh`, QueryMethod.post, {
      body: request,
      isRetry: true,
    });
    if (response.statusCode === 200 || response.statusCode === 201) {
      // Decoding comes before the first write, so a malformed body that fails there leaves the
      // stored pair untouched.
      const token = TokenDto.fromJson(response.body);
      await AppStorage.setValue('accessToken', token.accessToken);
      await AppStorage.setValue('refreshToken', token.refreshToken);
      log.info('token refreshed');
      return;
    }
    // The removals finish before the error is thrown, so a caller that catches it finds no tokens
    // left.
    await AppStorage.remove('accessToken');
    await AppStorage.remove('refreshToken');
    throw new Error('Unauthorized - refreshToken');
  }
}
