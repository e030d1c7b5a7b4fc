/*
 * Builds the account record from raw JSON or from a decoded DTO. Both ways go through
 * userStatusFromName, so an unfamiliar status becomes null rather than failing the decode.
 */
import type { SystemUserDto } from './api/dto/system-user-dto';
import { asMap, readString } from '../../shared/utils/json';
import { userStatusFromName, type UserStatus } from './user-status';

/** The backend account; its id keys the user's orders. */
export class SystemUser {
  constructor(
    readonly id: string,
    readonly login: string,
    readonly status: UserStatus | null,
  ) {}

  static fromJson(json: unknown): SystemUser {
    const map = asMap(json);
    return new SystemUser(
      readString(map, 'id'),
      readString(map, 'login'),
      userStatusFromName(readString(map, 'status')),
    );
  }

  static fromDto(dto: SystemUserDto): SystemUser {
    // The DTO's fields are already typed, so the status is the one value still to be mapped.
    return new SystemUser(dto.id, dto.login, userStatusFromName(dto.status));
  }
}
