import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod } from '../../../shared/utils/query-builder';
import type { GetPageTicketRequestDto } from './dto/get-page-ticket-request-dto';
import { GetPageTicketResponseDto } from './dto/get-page-ticket-response-dto';

/** The bank page's address: the frame carries no token, so the page is opened with a one-time ticket. */
export class PaymentPageApi {
  static async getPageTicket(request: GetPageTicketRequestDto): Promise<GetPageTicketResponseDto> {
    const response = await apiRequest(backendUrl('/payment/page-ticket'), QueryMethod.post, {
      body: request,
      tokenRequired: true,
      accept: [201],
      failure: 'Payment page ticket error',
    });
    return GetPageTicketResponseDto.fromJson(response.body);
  }

  /** The page for paying `orderId`, or for linking a card when there is none; every value escaped. */
  static pageUrl(clientId: string, orderId: string | null, ticket: string): string {
    const enc = encodeURIComponent;
    const page =
      orderId === null
        ? `/payment/link-card?client=${enc(clientId)}`
        : `/payment/purchase-order?client=${enc(clientId)}&order=${enc(orderId)}`;
    return backendUrl(`${page}&ticket=${enc(ticket)}`);
  }
}
