/*
 * Sends the chat's two requests, one reading an order's messages and one storing a new message,
 * and turns each response body into a typed DTO. Both go through the shared request helper with
 * the token required, and the caller gets either the parsed DTO or a rejected promise.
 */
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';
import type { CreateMessageRequestDto } from './dto/create-message-request-dto';
import { CreateMessageResponseDto } from './dto/create-message-response-dto';
import type { GetMessagesRequestDto } from './dto/get-messages-request-dto';
import { GetMessagesResponseDto } from './dto/get-messages-response-dto';

/** An order's conversation with support. */
export class ChatApi {
  constructor(private readonly _requests: QueryBuilder) {}

  async getMessages(request: GetMessagesRequestDto): Promise<GetMessagesResponseDto> {
    const response = await apiRequest(this._requests, backendUrl('/messages/get'), QueryMethod.get, {
      getParams: request.toGetParams(),
      tokenRequired: true,
      accept: [200],
      failure: 'Get messages error',
    });
    return GetMessagesResponseDto.fromJson(response.body);
  }

  /**
   * A 201 counts as success here as well as 200, while the read accepts 200 alone.
   */
  async createMessage(request: CreateMessageRequestDto): Promise<CreateMessageResponseDto> {
    const response = await apiRequest(this._requests, backendUrl('/messages/create'), QueryMethod.post, {
      body: request,
      tokenRequired: true,
      accept: [200, 201],
      failure: 'Create message error',
    });
    return CreateMessageResponseDto.fromJson(response.body);
  }
}
