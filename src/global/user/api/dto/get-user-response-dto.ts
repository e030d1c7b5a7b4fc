/*
 * Decodes the profile answer, where the client's fields lie at the top level and the account
 * record is nested under `user`.
 */
import { Client } from '../../client';
import { SystemUser } from '../../system-user';
import { Store } from '../../../store/store';
import {
  asMap,
  readOptionalRecord,
  readOptionalString,
  readRecord,
  readString,
} from '../../../../shared/utils/json';

export class GetUserResponseDto {
  constructor(
    readonly client: Client,
    readonly user: SystemUser,
  ) {}

  static fromJson(json: unknown): GetUserResponseDto {
    const map = asMap(json);
    // A store, when sent, must be a valid one although it is dropped.
    readOptionalRecord(map, 'store', Store.fromJson);
    // The id and phone are required, while a client without a name gets null.
    const client = new Client(
      readString(map, 'id'),
      readString(map, 'phone'),
      readOptionalString(map, 'name'),
    );
    return new GetUserResponseDto(client, readRecord(map, 'user', SystemUser.fromJson));
  }
}
