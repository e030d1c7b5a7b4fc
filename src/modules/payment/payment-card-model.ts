import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { LatestRequest } from '../../shared/utils/latest-request';
import { log } from '../../shared/utils/log';
import { CARDS_INIT_FAILED } from '../../global/app/start-ports';
import { endsSession, type SessionEvents } from '../../global/user/session-events';
import type { PaymentCard } from './payment-card';
import type { PaymentCardsService } from './payment-cards-service';

/** The signed-in user's saved cards, always as the backend last listed them. */
export class PaymentCardModel extends ChangeNotifier {
  cards: readonly PaymentCard[] = [];
  private readonly _loads = new LatestRequest();

  constructor(
    events: SessionEvents,
    private readonly _service: PaymentCardsService,
  ) {
    super();
    events.listen((moment) => {
      if (endsSession(moment)) this.onLogout();
    });
  }

  /** Starts loading the cards and returns at once; a failed load is only printed. */
  onLogin(): void {
    this.getUserPaymentsCards().catch((error: unknown) => log.error(CARDS_INIT_FAILED, error));
  }

  /** Forgets the cards without telling anyone; a list still on its way belongs to the ended session. */
  onLogout(): void {
    this._loads.cancel();
    this.cards = [];
  }

  /** Reads the list again; only the latest load is applied, and a failed one leaves the cards as they were. */
  async getUserPaymentsCards(): Promise<void> {
    const isLatest = this._loads.begin();
    const cards = await this._service.getPaymentCardsList();
    if (!isLatest()) return;
    this.cards = cards;
    this.notifyListeners();
  }

  /** The main card; callers ask only when there is one. */
  getUserDefaultCard(): PaymentCard {
    const card = this.cards.find((candidate) => candidate.isDefault);
    if (!card) throw new Error('No element: no main payment card');
    return card;
  }

  /** Asks the backend only: the list changes when it is read again. */
  setDefaultPaymentCard(card: PaymentCard): Promise<void> {
    return this._service.setDefaultPaymentCard(card);
  }

  removeUserPaymentCard(card: PaymentCard): Promise<void> {
    return this._service.removePaymentCard(card);
  }
}
