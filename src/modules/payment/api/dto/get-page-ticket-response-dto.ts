/*
 * Reads the required `ticket` string out of the server's JSON answer.
 */
import { asMap, readString } from '../../../../shared/utils/json';

export class GetPageTicketResponseDto {
  constructor(readonly ticket: string) {}

  static fromJson(json: unknown): GetPageTicketResponseDto {
    return new GetPageTicketResponseDto(readString(asMap(json), 'ticket'));
  }
}
