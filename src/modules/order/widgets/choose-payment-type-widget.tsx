/*
 * Offers three ways to pay and lets the shopper add or switch the card used online. The choice of
 * payment type goes to the order model by row index, and the cards come from the payment card
 * model, which is listened to so that the online row follows the main card. Linking a new card
 * leads through the payment route and reports back to the order model only on success.
 */
import { useAppScope } from '../../app-scope-context';
import type { PaymentCard } from '../../payment/payment-card';
import { useNavigationTools } from '../../../routes/navigation-tools';
import { ModalTools } from '../../../shared/utils/modal-tools';
import { useListenable } from '../../../shared/utils/use-listenable';
import { CheckboxController } from '../../../shared/widgets/checkbox-controller';
import { CheckboxListBuilder } from '../../../shared/widgets/checkbox-list-builder';
import { SmallButtonWidget } from '../../../shared/widgets/small-button-widget';
import { OrderScreenViewType, PAYMENT_ROWS, type OrderScreenViewModel } from '../order-screen-view-model';
import { ChangeCardModal } from '../modals/change-card-modal';
import { PaymentCardLabel } from './payment-card-label';
import addIcon from '../../../shared/icons/add.svg?inline';

export function ChoosePaymentTypeWidget({ model }: { model: OrderScreenViewModel }) {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  const { cards } = useListenable(scope.paymentCardModel);
  // With no card marked as the main one, the first stands for online payment.
  const shown = cards.find((card) => card.isDefault) ?? cards[0];
  const pickup = model.viewType === OrderScreenViewType.pickup;
  // The order of these titles is a contract: the same index picks the controller and the entry of
  // PAYMENT_ROWS below, so a row moved here must move there too.
  const titles = [
    'Наличными',
    pickup ? 'Картой в магазине' : 'Картой курьеру',
    shown ? <PaymentCardLabel card={shown} /> : 'Онлайн оплата',
  ];

  // The null order id means no order is being paid. Leaving the page with anything but true
  // changes nothing.
  const addCard = async () => {
    const linked = await navigation.pushForResult<boolean>('/payment', { extra: { orderId: null } });
    if (linked === true) await model.onSuccessCardLink();
  };

  const changeCard = async () => {
    // Created outside the sheet, so the checked row can still be read once the sheet has closed.
    const rows = cards.map((card) => new CheckboxController(card.isDefault));
    const chosen = await ModalTools.showBottomModal<PaymentCard>(
      scope,
      <ChangeCardModal cards={cards} rows={rows} onAddCard={() => void addCard()} />,
      { useRootNavigator: true, scrollable: true },
    );
    // Closed any way with a card checked, that card becomes the main one.
    const checked = chosen ?? cards[rows.findIndex((row) => row.isChecked)];
    // A card handed back by the sheet is applied even if it is already the main one. Otherwise the
    // checked row counts only when it differs: with A as main and B checked, B is applied; with A
    // still checked, nothing is sent. An empty list leaves `checked` undefined.
    if (checked && (chosen !== undefined || !checked.isDefault)) await model.onPaymentCardChanged(checked);
  };

  return (
    <section className="order-field" aria-label="Способ оплаты">
      <h3 className="order-field__title">Способ оплаты*</h3>
      <CheckboxListBuilder
        label="Способ оплаты"
        onChanged={(index) => model.setPaymentType(PAYMENT_ROWS[index]!)}
        items={titles.map((child, i) => ({ controller: model.paymentTypeCheckboxControllers[i]!, child }))}
      />
      <div className="order-sheet__add">
        <SmallButtonWidget
          title={cards.length === 0 ? 'Добавить карту' : 'Изменить карту'}
          iconPath={addIcon}
          onTap={() => void changeCard()}
        />
      </div>
    </section>
  );
}
