import type { ProfileApi } from './api/profile-api';
import type { UpdateUserRequestDto } from './api/dto/update-user-request-dto';
import type { Client } from './client';

export class ProfileService {
  constructor(private readonly _api: ProfileApi) {}

  /** The renamed client, as the backend now holds it. */
  async updateUser(request: UpdateUserRequestDto): Promise<Client> {
    return (await this._api.updateUser(request)).client;
  }
}
