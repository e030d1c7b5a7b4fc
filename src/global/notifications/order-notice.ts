import { readIsoDate } from '../../shared/utils/iso-date';
import { asMap, readOptionalString, readString } from '../../shared/utils/json';
import type { PushMessage } from '../../platform/push-service';

/** A notice about an order this device was told of, as the notification list keeps it. */
export class OrderNotice {
  constructor(
    /** The push's own id; a push heard twice (in the background, then opened) is kept once. */
    readonly id: string,
    readonly orderId: string,
    readonly title: string | null,
    readonly body: string | null,
    readonly receivedAt: Date,
  ) {}

  /** The notice of a push about an order; a push without words to show (data alone) is none. */
  static of(orderId: string, message: PushMessage, receivedAt: Date): OrderNotice | null {
    const { title = null, body = null } = message.notification ?? {};
    if (!title && !body) return null;
    const id = message.id ?? `${orderId}@${receivedAt.toISOString()}`;
    return new OrderNotice(id, orderId, title, body, receivedAt);
  }

  static fromJson(json: unknown): OrderNotice {
    const map = asMap(json);
    return new OrderNotice(
      readString(map, 'id'),
      readString(map, 'orderId'),
      readOptionalString(map, 'title'),
      readOptionalString(map, 'body'),
      readIsoDate(map, 'receivedAt'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id,
      orderId: this.orderId,
      title: this.title,
      body: this.body,
      receivedAt: this.receivedAt.toISOString(),
    };
  }
}
