import { SomethingWentWrongException } from '../../../shared/exceptions/shared-exceptions';
import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { isJsonMap } from '../../../shared/utils/json';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';
import type { SendReviewRequestDto } from './dto/send-review-request-dto';
import { SendReviewResponseDto } from './dto/send-review-response-dto';
import { PhoneException } from './phone-exception';

/** The first entry of the "message" list of a refusal; this endpoint lists its complaints. */
function firstMessage(body: unknown): string {
  if (!isJsonMap(body) || !Array.isArray(body['message'])) return '';
  const first: unknown = body['message'][0];
  return typeof first === 'string' ? first : '';
}

/** Letters to the shop, sent without a token: a signed-out shopper may leave a review too. */
export class ReviewApi {
  constructor(private readonly _requests: QueryBuilder) {}

  async sendReview(request: SendReviewRequestDto): Promise<SendReviewResponseDto> {
    const response = await apiRequest(this._requests, backendUrl('/mail/send-mail'), QueryMethod.post, {
      body: request,
    });
    if (response.statusCode === 400 && firstMessage(response.body).includes('phone'))
      throw new PhoneException();
    if (response.statusCode !== 200 && response.statusCode !== 201) throw new SomethingWentWrongException();
    return SendReviewResponseDto.fromJson(response.body);
  }
}
