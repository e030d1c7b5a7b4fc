import { AppConfig } from '../../../config/app-config';
import type { Client } from '../client';
import type { SystemUser } from '../system-user';
import { QueryBuilder, QueryMethod } from '../../../shared/utils/query-builder';
import { GetUserResponseDto } from './dto/get-user-response-dto';
import type { UpdateUserRequestDto } from './dto/update-user-request-dto';
import { ProfileService } from './profile-service';

export class ProfileApi {
  static async getUser(): Promise<[Client, SystemUser]> {
    const response = await QueryBuilder.query(`${AppConfig.apiBaseUrl}/profile/me`, QueryMethod.get, {
      tokenRequired: true,
    });
    if (response.statusCode !== 200) throw new Error('Unauthorized - getUser');
    const dto = GetUserResponseDto.fromJson(response.body);
    return [dto.client, dto.user];
  }

  static async updateUser(request: UpdateUserRequestDto): Promise<Client> {
    return ProfileService.updateUser(request);
  }
}
