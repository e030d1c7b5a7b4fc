import { ProfileApi } from './api/profile-api';
import type { UpdateUserRequestDto } from './api/dto/update-user-request-dto';
import type { Client } from './client';

export class ProfileService {
  /** The renamed client, as the backend now holds it. */
  static async updateUser(request: UpdateUserRequestDto): Promise<Client> {
    return (await ProfileApi.updateUser(request)).client;
  }
}
