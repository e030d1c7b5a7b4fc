/*
 * Forwards a review request to the API object it was given and returns that call's promise
 * unchanged, so rejections reach the caller.
 */
import type { SendReviewRequestDto } from './api/dto/send-review-request-dto';
import type { SendReviewResponseDto } from './api/dto/send-review-response-dto';
import type { ReviewApi } from './api/review-api';

export class ReviewService {
  constructor(private readonly _api: ReviewApi) {}

  sendReview(request: SendReviewRequestDto): Promise<SendReviewResponseDto> {
    return this._api.sendReview(request);
  }
}
