/*
 * Shows a bottom sheet warning that prices and assortment may change with the address, and turns
 * the shopper's answer into a boolean promise. The sheet's buttons close it with true or false,
 * and that value is what the awaiting function receives.
 */
import { assetUrl } from '../../../shared/utils/asset-url';
import { ModalTools, type ModalContext } from '../../../shared/utils/modal-tools';
import { ButtonWidget, ButtonWidgetType } from '../../../shared/widgets/button-widget';
import { useModalClose } from '../../../shared/widgets/modal-close-context';

/** Asks before the address or the store changes; closed any other way it counts as "no". */
export async function confirmAddressChange(context: ModalContext): Promise<boolean> {
  const result = await ModalTools.showBottomModal<boolean>(context, <AddressChangeWarning />, {
    useRootNavigator: true,
  });
  // The strict comparison folds a missing result into false, so callers never have to handle
  // undefined.
  return result === true;
}

function AddressChangeWarning() {
  // No type is given here, so the values passed to `close` must be kept in step by hand with the
  // boolean that showBottomModal is asked for.
  const close = useModalClose();
  return (
    <div
      className="order-warning"
      style={{ backgroundImage: `url("${assetUrl('assets/images/common/error.png')}")` }}
    >
      <h2 className="order-sheet__title">Проверьте заказ</h2>
      <p className="order-warning__text">Вместе с адресом могут измениться цены и ассортимент товара</p>
      <ButtonWidget title="Все равно изменить" margin="20px 0 10px" onTap={() => close(true)} />
      <ButtonWidget
        title="Отменить"
        type={ButtonWidgetType.secondary}
        margin="0 0 25px"
        onTap={() => close(false)}
      />
    </div>
  );
}
