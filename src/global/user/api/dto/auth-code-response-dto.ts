import { asMap, readOptionalString } from '../../../../shared/utils/json';

export class AuthCodeResponseDto {
  /** Only development backends send the code itself. */
  constructor(readonly code: string | null) {}

  static fromJson(json: unknown): AuthCodeResponseDto {
    return new AuthCodeResponseDto(readOptionalString(asMap(json), 'code'));
  }
}
