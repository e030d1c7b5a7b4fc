import type { AppScope } from '../../app-scope';
import type { PaymentCard } from '../payment-card';
import type { NavigationTools } from '../../../routes/navigation-tools';
import { log } from '../../../shared/utils/log';

export const SET_DEFAULT_FAILED_TEXT = 'Не удалось сделать карту главной. Попробуйте ещё раз';
export const REMOVE_FAILED_TEXT = 'Не удалось удалить карту. Попробуйте ещё раз';
export const RELOAD_FAILED_TEXT = 'Не удалось обновить список карт';

/** What the cards sheet does; every change is followed by reading the list again from the backend. */
export class CardsScreenViewModel {
  constructor(private readonly _scope: AppScope) {}

  setDefaultDefaultPaymentCard(card: PaymentCard): Promise<void> {
    return this._change('setDefaultDefaultPaymentCard error', SET_DEFAULT_FAILED_TEXT, () =>
      this._scope.paymentCardModel.setDefaultPaymentCard(card),
    );
  }

  removePaymentCard(card: PaymentCard): Promise<void> {
    return this._change('removePaymentCard error', REMOVE_FAILED_TEXT, () =>
      this._scope.paymentCardModel.removeUserPaymentCard(card),
    );
  }

  /**
   * Opens the card-linking page (the sheet is already closed) and reads the cards again however the page
   * was left: a card linked before the shopper went back with the arrow still shows.
   */
  async addCard(navigation: NavigationTools): Promise<void> {
    await navigation.pushForResult<boolean>('/payment', { extra: { orderId: null } });
    this._scope.paymentCardModel
      .getUserPaymentsCards()
      .catch((error: unknown) => log.error('getUserPaymentsCards error', error));
  }

  dispose(): void {}

  /** Messages go to the top of the screen, clear of the sheet's buttons. */
  private async _change(marker: string, failedText: string, change: () => Promise<void>): Promise<void> {
    const { appModel, snackBar } = this._scope;
    appModel.setLoadingStatus(true);
    try {
      let changed = true;
      try {
        await change();
      } catch (error) {
        log.error(marker, error);
        snackBar.show(failedText, undefined, 'top');
        changed = false;
      }
      // Read again either way: a refusal often means the card changed elsewhere, and the list shows that.
      try {
        await this._scope.paymentCardModel.getUserPaymentsCards();
      } catch (error) {
        log.error(marker, error);
        // After a refusal its own message is the one that matters.
        if (changed) snackBar.show(RELOAD_FAILED_TEXT, undefined, 'top');
      }
    } finally {
      appModel.setLoadingStatus(false);
    }
  }
}
