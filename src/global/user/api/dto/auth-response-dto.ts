/*
 * Decodes the sign-in answer, in which both the user and the token pair must be valid: one broken
 * record fails the whole sign-in.
 */
import { asMap, readRecord } from '../../../../shared/utils/json';
import { SystemUserDto } from './system-user-dto';
import { TokenDto } from './token-dto';

export class AuthResponseDto {
  constructor(
    readonly user: SystemUserDto,
    readonly token: TokenDto,
  ) {}

  static fromJson(json: unknown): AuthResponseDto {
    const map = asMap(json);
    return new AuthResponseDto(
      readRecord(map, 'user', SystemUserDto.fromJson),
      readRecord(map, 'token', TokenDto.fromJson),
    );
  }
}
