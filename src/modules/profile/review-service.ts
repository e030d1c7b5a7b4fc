/*
 * Hands a letter on to ReviewApi unchanged; its result and its exceptions reach the caller as they
 * are.
 */
import type { SendReviewRequestDto } from './api/dto/send-review-request-dto';
import type { SendReviewResponseDto } from './api/dto/send-review-response-dto';
import { ReviewApi } from './api/review-api';

export class ReviewService {
  static sendReview(request: SendReviewRequestDto): Promise<SendReviewResponseDto> {
    return ReviewApi.sendReview(request);
  }
}
