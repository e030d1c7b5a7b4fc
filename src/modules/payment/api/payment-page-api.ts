import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';
import type { GetPageTicketRequestDto } from './dto/get-page-ticket-request-dto';
import { GetPageTicketResponseDto } from './dto/get-page-ticket-response-dto';

// A backend without tickets: it has no such endpoint, or no such method on it.
const NO_TICKETS: readonly number[] = [404, 405, 501];

/**
 * The bank page's address. A backend may offer one-time tickets for it (the frame carries no token); one
 * that does not opens the page by the client and the order alone.
 */
export class PaymentPageApi {
  constructor(private readonly _requests: QueryBuilder) {}

  /** The ticket for the page; null when the backend has none to give. */
  async getPageTicket(request: GetPageTicketRequestDto): Promise<string | null> {
    const response = await apiRequest(this._requests, backendUrl('/payment/page-ticket'), QueryMethod.post, {
      body: request,
      tokenRequired: true,
      accept: [201, ...NO_TICKETS],
      failure: 'Payment page ticket error',
    });
    if (NO_TICKETS.includes(response.statusCode)) return null;
    return GetPageTicketResponseDto.fromJson(response.body).ticket;
  }

  /** The page for paying `orderId`, or for linking a card when there is none; every value escaped. */
  static pageUrl(clientId: string, orderId: string | null, ticket: string | null): string {
    const enc = encodeURIComponent;
    const page =
      orderId === null
        ? `/payment/link-card?client=${enc(clientId)}`
        : `/payment/purchase-order?client=${enc(clientId)}&order=${enc(orderId)}`;
    return backendUrl(ticket === null ? page : `${page}&ticket=${enc(ticket)}`);
  }
}
