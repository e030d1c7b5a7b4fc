import { asMap, readBool, readString } from '../../shared/utils/json';

/** One message of an order's conversation with support. */
export class Message {
  constructor(
    readonly message: string,
    /** Written by this shopper; otherwise by support. */
    readonly isOwn: boolean,
  ) {}

  static fromJson(json: unknown): Message {
    const map = asMap(json);
    return new Message(readString(map, 'message'), readBool(map, 'isOwn'));
  }
}
