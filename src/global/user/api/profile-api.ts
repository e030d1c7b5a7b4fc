/*
 * Reads and renames the signed-in user's profile; both calls require the token. ProfileService
 * passes on only the client from the rename's answer.
 */
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';
import type { Client } from '../client';
import type { SystemUser } from '../system-user';
import { GetUserResponseDto } from './dto/get-user-response-dto';
import type { UpdateUserRequestDto } from './dto/update-user-request-dto';
import { UpdateUserResponseDto } from './dto/update-user-response-dto';

export class ProfileApi {
  constructor(private readonly _requests: QueryBuilder) {}

  async getUser(): Promise<[Client, SystemUser]> {
    // Only 200 is accepted, so even a 201 fails with this message.
    const response = await apiRequest(this._requests, backendUrl('/profile/me'), QueryMethod.get, {
      tokenRequired: true,
      accept: [200],
      failure: 'Unauthorized - getUser',
    });
    const dto = GetUserResponseDto.fromJson(response.body);
    // The client comes first, the user second. They are separate records with their own ids, c1
    // and u1 in the tests, so neither id can stand in for the other.
    return [dto.client, dto.user];
  }

  /** Renames the user; the status is not judged, but the answer must decode. */
  async updateUser(request: UpdateUserRequestDto): Promise<UpdateUserResponseDto> {
    const response = await apiRequest(this._requests, backendUrl('/profile'), QueryMethod.put, {
      body: request,
      tokenRequired: true,
    });
    return UpdateUserResponseDto.fromJson(response.body);
  }
}
