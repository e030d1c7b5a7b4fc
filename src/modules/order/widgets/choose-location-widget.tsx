/*
 * Shows the current delivery address as a field that opens the address sheet, with an error below
 * it when no store fits the address. The address comes from the address model, which is listened
 * to here, while the store checks are read from the order model passed in.
 */
import { useAppScope } from '../../app-scope-context';
import { ModalTools } from '../../../shared/utils/modal-tools';
import { useListenable } from '../../../shared/utils/use-listenable';
import { InfoFieldWidget } from '../../../shared/widgets/info-field-widget';
import type { OrderScreenViewModel } from '../order-screen-view-model';
import { ChooseDeliveryAddress } from './choose-delivery-address';
import { themeColors } from '../../../theme/app-theme-data';

export function ChooseLocationWidget({
  model,
  closeCheckout,
}: {
  model: OrderScreenViewModel;
  closeCheckout: () => void;
}) {
  const scope = useAppScope();
  const current = useListenable(scope.addressModel).currentUserAddress;
  // The address current at the moment of the tap is fixed as the starting one. Taps inside the
  // sheet change the current address, so the sheet needs this earlier value to go back to.
  const open = () =>
    void ModalTools.showBottomModal(
      scope,
      <ChooseDeliveryAddress model={model} starting={current} closeCheckout={closeCheckout} />,
      { useRootNavigator: true, scrollable: true },
    );
  // The error waits until the address change is over, since store and address may disagree while
  // it is still running.
  return (
    <section className="order-field" aria-label="Адрес доставки">
      <h3 className="order-field__title">Адрес доставки</h3>
      <InfoFieldWidget
        title={current?.name ?? 'Выберите адрес доставки'}
        titleColor={current ? themeColors.black : themeColors.hintOnFill}
        onTap={open}
      />
      {!model.storeMatchesAddress && !model.isAddressChanging && (
        <p className="order-field__error" role="alert">
          Не удалось найти магазин для этого адреса. Выберите другой адрес
        </p>
      )}
    </section>
  );
}
