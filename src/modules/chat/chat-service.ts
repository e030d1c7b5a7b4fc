import type { ChatApi } from './api/chat-api';
import type { CreateMessageRequestDto } from './api/dto/create-message-request-dto';
import type { GetMessagesRequestDto } from './api/dto/get-messages-request-dto';
import { Message } from './message';

/** The conversation, newest first, and the number of messages the backend holds. */
type Conversation = [messages: Message[], total: number];

export class ChatService {
  constructor(private readonly _api: ChatApi) {}

  async getMessages(request: GetMessagesRequestDto): Promise<Conversation> {
    const { items, total } = await this._api.getMessages(request);
    return [items, total];
  }

  /** The stored message, as this shopper's own. */
  async createMessage(request: CreateMessageRequestDto): Promise<Message> {
    return new Message((await this._api.createMessage(request)).message, true);
  }
}
