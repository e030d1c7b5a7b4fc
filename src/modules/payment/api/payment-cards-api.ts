import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';
import { GetPaymentCardListResponseDto } from './dto/get-payment-card-list-response-dto';
import type { RemovePaymentCardRequestDto } from './dto/remove-payment-card-request-dto';
import type { SetDefaultPaymentCardRequestDto } from './dto/set-default-payment-card-request-dto';

const url = (path: string) => backendUrl(`/payment${path}`);

/**
 * The user's saved cards. A refused change counts as a failure, so the cards sheet can say the card is as
 * it was rather than let the reload quietly undo what the shopper tapped.
 */
export class PaymentCardsApi {
  constructor(private readonly _requests: QueryBuilder) {}

  async getPaymentCardList(): Promise<GetPaymentCardListResponseDto> {
    const response = await apiRequest(this._requests, url('/get-cards-list'), QueryMethod.get, {
      tokenRequired: true,
      accept: [200],
      failure: 'Payment card list error',
    });
    return GetPaymentCardListResponseDto.fromJson(response.body);
  }

  async setDefaultPaymentCard(request: SetDefaultPaymentCardRequestDto): Promise<void> {
    await apiRequest(this._requests, url('/set-default-card'), QueryMethod.put, {
      body: request,
      tokenRequired: true,
      accept: [200],
      failure: 'Set default payment card error',
    });
  }

  async removePaymentCard(request: RemovePaymentCardRequestDto): Promise<void> {
    await apiRequest(this._requests, url('/remove-payment-card'), QueryMethod.delete, {
      body: request,
      tokenRequired: true,
      accept: [200],
      failure: 'Remove payment card error',
    });
  }
}
