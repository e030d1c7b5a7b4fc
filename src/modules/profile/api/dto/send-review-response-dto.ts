/*
 * Decodes the answer to a sent letter from untyped JSON, reading "success" as required and "error"
 * as optional.
 */
import { asMap, readBool, readOptionalString } from '../../../../shared/utils/json';

export class SendReviewResponseDto {
  constructor(
    readonly success: boolean,
    readonly error: string | null,
  ) {}

  static fromJson(json: unknown): SendReviewResponseDto {
    const map = asMap(json);
    return new SendReviewResponseDto(readBool(map, 'success'), readOptionalString(map, 'error'));
  }
}
