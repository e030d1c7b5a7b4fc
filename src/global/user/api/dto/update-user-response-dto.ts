/*
 * Decodes the answer to a rename, taking the client from its own `client` record.
 */
import { Client } from '../../client';
import { asMap, readMap, readRecord } from '../../../../shared/utils/json';

export class UpdateUserResponseDto {
  constructor(readonly client: Client) {}

  static fromJson(json: unknown): UpdateUserResponseDto {
    const map = asMap(json);
    // Must be present, though its content is dropped.
    readMap(map, 'user');
    return new UpdateUserResponseDto(readRecord(map, 'client', Client.fromJson));
  }
}
