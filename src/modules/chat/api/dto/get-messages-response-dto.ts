/*
 * Decodes a conversation, reading absent items as an empty list but throwing when the total is
 * missing or negative.
 */
import { asMap, inRange, readInt, readOptionalList } from '../../../../shared/utils/json';
import { Message } from '../../message';

export class GetMessagesResponseDto {
  constructor(
    /** The conversation, newest first. */
    readonly items: Message[],
    /** The number of messages the backend holds. */
    readonly total: number,
  ) {}

  static fromJson(json: unknown): GetMessagesResponseDto {
    const map = asMap(json);
    const items = readOptionalList(map, 'items', Message.fromJson) ?? [];
    // The total is not compared with the list: a total of 3 with null items decodes to no messages
    // and 3.
    return new GetMessagesResponseDto(items, inRange('total', readInt(map, 'total'), { min: 0 }));
  }
}
