/*
 * Holds the dialogs that follow an attempt to order: created, failed, and outcome unknown. They
 * share one closing button, and `showDialog` puts whichever is needed on the screen.
 */
import { ModalTools, type ModalContext } from '../../../shared/utils/modal-tools';
import { AlertDialogWidget } from '../../../shared/widgets/alert-dialog-widget';
import { ButtonWidget } from '../../../shared/widgets/button-widget';
import { useModalClose } from '../../../shared/widgets/modal-close-context';

/**
 * A component of its own because `useModalClose` is a hook that reads the modal's context, so it
 * has to be called from something rendered inside the dialog.
 */
function UnderstoodButton() {
  const close = useModalClose();
  return (
    <div className="order-dialog__button">
      <ButtonWidget title="Понятно" width="50%" onTap={() => close()} />
    </div>
  );
}

export function OrderCreatedAlertModal() {
  return (
    <AlertDialogWidget
      imagePath="assets/images/common/confetti.png"
      title="Готово!"
      description="Ваш заказ оформлен. Ожидайте звонка оператора для подтверждения "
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

/** No answer came: the order may have been made, so the shopper must not be invited to order again. */
export function OrderBeingCheckedAlertModal() {
  // The text promises that the cart is kept and that pressing the order button again makes no
  // second order, so whatever opens this dialog has to hold to both.
  return (
    <AlertDialogWidget
      title="Проверяем заказ"
      description="Связь прервалась, и мы не знаем, оформлен ли заказ. Он появится в истории заказов, если оформлен. Корзина сохранена: нажмите «Заказать» ещё раз — второй заказ не появится"
      actions={[<UnderstoodButton key="ok" />]}
    />
  );
}

/**
 * Takes a function that builds the dialog and drops any closing value, so callers can wait for it
 * but learn nothing from it.
 */
export async function showDialog(context: ModalContext, dialog: () => React.ReactNode): Promise<void> {
  await ModalTools.showAlertDialog(context, dialog);
}
