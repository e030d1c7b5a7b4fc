/*
 * Sends the same rename as ProfileApi.updateUser, but calls QueryBuilder directly with an address
 * built from AppConfig, and returns the bare client instead of the response DTO. A change to the
 * request or answer format affects both.
 */
import { AppConfig } from '../../../config/app-config';
import type { Client } from '../client';
import { QueryBuilder, QueryMethod } from '../../../shared/utils/query-builder';
import type { UpdateUserRequestDto } from './dto/update-user-request-dto';
import { UpdateUserResponseDto } from './dto/update-user-response-dto';

export class ProfileService {
  /** Renames the user; the status is not judged, but the answer must decode. */
  static async updateUser(request: UpdateUserRequestDto): Promise<Client> {
    const response = await QueryBuilder.query(`${AppConfig.apiBaseUrl}/profile`, QueryMethod.put, {
      body: request,
      tokenRequired: true,
    });
    return UpdateUserResponseDto.fromJson(response.body).client;
  }
}
