import type { AppScope } from '../../app-scope';
import type { Order } from '../../../global/order/order';
import { OrderStatus } from '../../../global/order/order-status';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { log } from '../../../shared/utils/log';
import { TextController } from '../../../shared/utils/text-controller';
import { SendReviewRequestDto } from '../../profile/api/dto/send-review-request-dto';
import { ReviewService } from '../../profile/review-service';
import { RatedOrders } from './rated-orders';
import { ReviewApi } from '../../profile/api/review-api';

export const STARS = 5;
/** The longest comment a rating takes: an order's comment may be as long. */
export const RATING_COMMENT_LIMIT = 1000;

// The order has reached the shopper: brought, or collected and closed.
const RATED_STATUSES: ReadonlySet<OrderStatus> = new Set([OrderStatus.delivered, OrderStatus.completed]);

/** Whether an order in this status is one to rate. */
export const isRateable = (order: Order) => RATED_STATUSES.has(order.status);

/** The letter of a rating: the order's number and the stars, then the comment when there is one. */
function ratingLetterBody(num: number, stars: number, comment: string): string {
  const rating = `Оценка заказа №${num}: ${stars} из ${STARS}`;
  return comment === '' ? rating : `${rating}\nКомментарий: ${comment}`;
}

type RatingState = 'asking' | 'sending' | 'sent' | 'failed' | 'dismissed';

/**
 * "Как вам заказ?" on a delivered order's sheet: asked until the shopper sends a rating or says "Не сейчас",
 * both of which this device remembers; sent as a letter through the review form's request.
 */
export class RateOrderViewModel extends ChangeNotifier {
  readonly comment = new TextController();
  stars = 0;
  state: RatingState = 'asking';
  /** Read once, when the sheet shows the order delivered: an answer given now keeps the thanks on screen. */
  readonly asks: boolean;
  private readonly _rated: RatedOrders;

  private readonly _reviews: ReviewService;

  constructor(
    private readonly _scope: AppScope,
    private readonly _order: Order,
  ) {
    super();
    this._reviews = new ReviewService(new ReviewApi(_scope.requests));
    this._rated = new RatedOrders(_scope.storage);
    this.asks = _scope.userModel.client !== null && isRateable(_order) && !this._rated.has(_order.id);
  }

  get commentTooLong(): boolean {
    return this.comment.text.trim().length > RATING_COMMENT_LIMIT;
  }

  get canSend(): boolean {
    return this.stars > 0 && !this.commentTooLong && this.state !== 'sending';
  }

  setStars(stars: number): void {
    this.stars = stars;
    this.notifyListeners();
  }

  /** The comment changed: whether it can still go is the screen's to show. */
  onCommentChanged(): void {
    this.notifyListeners();
  }

  async send(): Promise<void> {
    const client = this._scope.userModel.client;
    if (!this.canSend || client === null) return;
    this.state = 'sending';
    this.notifyListeners();
    const body = ratingLetterBody(this._order.num, this.stars, this.comment.text.trim());
    try {
      await this._reviews.sendReview(SendReviewRequestDto.fromClient(client, body));
      this.state = 'sent';
      this._remember();
    } catch (error) {
      log.error('🚫 order rating not sent 🚫', error);
      this.state = 'failed';
    }
    this.notifyListeners();
  }

  /** "Не сейчас": this order is never asked about again. */
  notNow(): void {
    this._remember();
    this.state = 'dismissed';
    this.notifyListeners();
  }

  private _remember(): void {
    this._rated
      .remember(this._order.id)
      .catch((error: unknown) => log.error('ratedOrders not stored', error));
  }

  override dispose(): void {
    this.comment.dispose();
    super.dispose();
  }
}
