import { asMap, readString } from '../../../../shared/utils/json';

export class SystemUserDto {
  constructor(
    readonly id: string,
    readonly login: string,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): SystemUserDto {
    const map = asMap(json);
    // "role" and "createdAt" are not kept, but an answer without them is not a valid account record.
    readString(map, 'role');
    readString(map, 'createdAt');
    return new SystemUserDto(readString(map, 'id'), readString(map, 'login'), readString(map, 'status'));
  }
}
