import { SomethingWentWrongException } from '../../../../shared/exceptions/shared-exceptions';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { log } from '../../../../shared/utils/log';
import { TextController } from '../../../../shared/utils/text-controller';
import { PhoneTextFieldController } from '../../../auth/phone-text-field-controller';
import { SendReviewRequestDto } from '../../api/dto/send-review-request-dto';
import { PhoneException } from '../../api/phone-exception';
import type { QueryBuilder } from '../../../../shared/utils/query-builder';
import { ReviewApi } from '../../api/review-api';
import { ReviewService } from '../../review-service';

/** What the shopper is told after pressing "Отправить отзыв"; `noAnswer` shows nothing. */
export type ReviewOutcome = 'sent' | 'badPhone' | 'failed' | 'noAnswer';

interface ReviewScreenActions {
  /** Resolves when the shopper has closed the dialog of the outcome. */
  showOutcome(outcome: Exclude<ReviewOutcome, 'noAnswer'>): Promise<void>;
  close(): void;
}

/** The review form: three required fields and the letter they make. */
export class ReviewScreenViewModel extends ChangeNotifier {
  readonly nameController = new TextController();
  readonly phoneController = new PhoneTextFieldController();
  readonly bodyController = new TextController();
  isSending = false;
  canSend = false;
  private readonly _reviews: ReviewService;

  constructor(requests: QueryBuilder) {
    super();
    this._reviews = new ReviewService(new ReviewApi(requests));
  }

  onTextChanged(): void {
    this.canSend =
      this.nameController.text.trim() !== '' &&
      this.phoneController.isValid &&
      this.bodyController.text.trim() !== '';
    this.notifyListeners();
  }

  /** Sends the form; a failure passes on to the caller once the form is usable again. */
  async onSendReviewPress(): Promise<void> {
    this.isSending = true;
    this.notifyListeners();
    try {
      await this._reviews.sendReview(
        new SendReviewRequestDto(
          this.nameController.text,
          this.phoneController.phone,
          this.bodyController.text,
        ),
      );
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }

  /** "Отправить отзыв": sends, tells the outcome, and leaves the form unless the phone is to be corrected. */
  async sendMail(actions: ReviewScreenActions): Promise<ReviewOutcome> {
    if (!this.canSend || this.isSending) return 'noAnswer';
    const outcome = await this.onSendReviewPress().then(
      (): ReviewOutcome => 'sent',
      (error: unknown): ReviewOutcome => {
        if (error instanceof PhoneException) return 'badPhone';
        if (error instanceof SomethingWentWrongException) return 'failed';
        log.error('send review error', error);
        return 'noAnswer';
      },
    );
    if (outcome === 'noAnswer') return outcome;
    await actions.showOutcome(outcome);
    if (outcome !== 'badPhone') actions.close();
    return outcome;
  }

  override dispose(): void {
    this.nameController.dispose();
    this.phoneController.dispose();
    this.bodyController.dispose();
    super.dispose();
  }
}
