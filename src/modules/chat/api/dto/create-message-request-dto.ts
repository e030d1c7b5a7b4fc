import type { JsonMap } from '../../../../shared/utils/json';

export class CreateMessageRequestDto {
  constructor(
    /** The order's id. */
    readonly order: string,
    /** Sent as typed, spaces and all. */
    readonly message: string,
    /** The signed-in client's id. */
    readonly client: string,
  ) {}

  toJson(): JsonMap {
    return { order: this.order, message: this.message, client: this.client };
  }
}
