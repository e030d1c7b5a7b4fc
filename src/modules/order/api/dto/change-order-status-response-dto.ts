/*
 * Reads the backend's answer to an order status change, keeping only its `success` flag.
 */
import { asMap, readBool } from '../../../../shared/utils/json';

export class ChangeOrderStatusResponseDto {
  constructor(readonly success: boolean) {}

  static fromJson(json: unknown): ChangeOrderStatusResponseDto {
    return new ChangeOrderStatusResponseDto(readBool(asMap(json), 'success'));
  }
}
