/*
 * Holds a token pair; fromJson and toJson share the same snake_case keys, so a pair written by one
 * can be read by the other.
 */
import { asMap, readString } from '../../../../shared/utils/json';

export class TokenDto {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: unknown): TokenDto {
    const map = asMap(json);
    return new TokenDto(readString(map, 'access_token'), readString(map, 'refresh_token'));
  }

  toJson(): { access_token: string; refresh_token: string } {
    return { access_token: this.accessToken, refresh_token: this.refreshToken };
  }
}
