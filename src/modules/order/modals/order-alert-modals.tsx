import { ModalTools, type ModalContext } from '../../../shared/utils/modal-tools';
import { timeText, type TimeOfDay } from '../delivery-time/delivery-time-rules';
import { AlertDialogWidget } from '../../../shared/widgets/alert-dialog-widget';
import { ButtonWidget, ButtonWidgetType } from '../../../shared/widgets/button-widget';
import { useModalClose } from '../../../shared/widgets/modal-close-context';

function UnderstoodButton() {
  const close = useModalClose();
  return (
    <div className="order-dialog__button">
      <ButtonWidget title="Понятно" width="50%" onTap={() => close()} />
    </div>
  );
}

function OrderListButton() {
  const close = useModalClose();
  return (
    <div className="order-dialog__button">
      <ButtonWidget
        title="К заказам"
        type={ButtonWidgetType.additional}
        width="50%"
        onTap={() => close(true)}
      />
    </div>
  );
}

const ORDER_CREATED = 'Ваш заказ оформлен. Ожидайте звонка оператора для подтверждения ';
const ORDER_UNPAID = 'Оплата не прошла, заказ не оплачен. Оплатить его можно в списке заказов';

/** The order is made; an online order left unpaid says so (and gets no confetti) and leads to the order list. */
function OrderCreatedAlertModal({ unpaid = false }: { unpaid?: boolean }) {
  return unpaid ? (
    <AlertDialogWidget
      title="Готово!"
      description={`${ORDER_CREATED}\n\n${ORDER_UNPAID}`}
      actions={[<OrderListButton key="orders" />, <UnderstoodButton key="ok" />]}
    />
  ) : (
    <AlertDialogWidget
      imagePath="assets/images/common/confetti.png"
      title="Готово!"
      description={ORDER_CREATED}
      actions={[<UnderstoodButton key="ok" />]}
    />
  );
}

export function SomethingWentWrongOrderAlertModal() {
  return (
    <AlertDialogWidget
      title="Что-то пошло не так"
      description="Возможно, выбранный товар уже закончился. Проверьте корзину"
      actions={[<UnderstoodButton key="ok" />]}
    />
  );
}

/** The chosen time has gone by while the checkout was open; the time sheet opens after this. */
export function DeliveryTimeGoneAlertModal({ time }: { time: TimeOfDay }) {
  return (
    <AlertDialogWidget
      title="Выберите другое время"
      description={`К ${timeText(time)} доставить уже не успеем. Выберите другое время доставки или «Как можно быстрее»`}
      actions={[<UnderstoodButton key="ok" />]}
    />
  );
}

/** No answer came: the order may have been made, so the shopper must not be invited to order again. */
export function OrderBeingCheckedAlertModal() {
  return (
    <AlertDialogWidget
      title="Проверяем заказ"
      description="Связь прервалась, и мы не знаем, оформлен ли заказ. Он появится в истории заказов, если оформлен. Корзина сохранена: нажмите «Заказать» ещё раз — второй заказ не появится"
      actions={[<UnderstoodButton key="ok" />]}
    />
  );
}

export async function showDialog(context: ModalContext, dialog: () => React.ReactNode): Promise<void> {
  await ModalTools.showAlertDialog(context, dialog);
}

/** "Готово!"; true when the shopper chose the order list. */
export async function showOrderCreated(context: ModalContext, unpaid: boolean): Promise<boolean> {
  return (
    (await ModalTools.showAlertDialog<boolean>(context, () => <OrderCreatedAlertModal unpaid={unpaid} />)) ===
    true
  );
}
