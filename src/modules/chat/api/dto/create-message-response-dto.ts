import { asMap, readMap, readString } from '../../../../shared/utils/json';

/** The stored message; only its text is used, the rest is checked. */
export class CreateMessageResponseDto {
  constructor(
    readonly id: string,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): CreateMessageResponseDto {
    const stored = readMap(asMap(json), 'message');
    readMap(stored, 'order');
    return new CreateMessageResponseDto(readString(stored, 'id'), readString(stored, 'message'));
  }
}
