/*
 * Lists the saved addresses as checkbox rows in a sheet. A tap on a row applies that address
 * through the order model right away, so the closing button has to settle the matter: it either
 * runs the full address change after a confirmation, or puts the starting address back. Addresses
 * and row controllers are parallel arrays, matched by index throughout.
 */
import { useState } from 'react';
import type { Address } from '../../../global/address/address';
import { useAppScope } from '../../app-scope-context';
import { useNavigationTools } from '../../../routes/navigation-tools';
import { log } from '../../../shared/utils/log';
import { ButtonWidget } from '../../../shared/widgets/button-widget';
import { CheckboxController } from '../../../shared/widgets/checkbox-controller';
import { CheckboxListBuilder } from '../../../shared/widgets/checkbox-list-builder';
import { useModalClose } from '../../../shared/widgets/modal-close-context';
import { SmallButtonWidget } from '../../../shared/widgets/small-button-widget';
import type { OrderScreenViewModel } from '../order-screen-view-model';
import { confirmAddressChange } from './address-change-warning';
import addIcon from '../../../shared/icons/add.svg?inline';

interface ChooseDeliveryAddressProps {
  model: OrderScreenViewModel;
  /** The address current when the sheet opened. */
  starting: Address | null;
  closeCheckout: () => void;
}

/**
 * For changes nobody awaits: the catch keeps a rejected one from becoming an unhandled rejection.
 */
const logged = (change: Promise<void>) =>
  void change.catch((error: unknown) => log.error('setSelectedAddress error', error));

/** The saved addresses: a tap makes one current at once, "Готово" confirms or returns to the starting one. */
export function ChooseDeliveryAddress({ model, starting, closeCheckout }: ChooseDeliveryAddressProps) {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  const close = useModalClose();
  // Taken once, when the sheet mounts. A later change of the model's list must not shift the
  // addresses against the controllers made from them below.
  const [addresses] = useState(() => scope.addressModel.addressList ?? []);
  const [rows] = useState(() =>
    addresses.map((address) => new CheckboxController(address.id === starting?.id)),
  );

  // Say the sheet opened on A and B is now checked. They differ, so the warning is shown: agreeing
  // passes B to onAddressChanged, refusing selects A again. With A still checked no question is
  // asked and the sheet just closes.
  const done = async () => {
    // With no row checked findIndex gives -1 and the lookup gives undefined, which counts as no
    // difference.
    const checked = addresses[rows.findIndex((row) => row.isChecked)];
    const differs = checked !== undefined && checked.id !== starting?.id;
    const confirmed = !differs || (await confirmAddressChange(scope));
    if (differs && confirmed) void model.onAddressChanged(checked, { closeCheckout });
    else if (differs && starting !== null) logged(model.setSelectedAddress(starting));
    // Reached without waiting for the address change started above, so the sheet does not stay
    // open while it runs.
    close();
  };

  return (
    <div className="order-sheet">
      <h2 className="order-sheet__title">Мои адреса</h2>
      <CheckboxListBuilder
        label="Мои адреса"
        separator={<hr className="order-sheet__divider" />}
        onChanged={(index) => logged(model.setSelectedAddress(addresses[index]!))}
        items={addresses.map((address, i) => ({ controller: rows[i]!, child: address.name }))}
      />
      <div className="order-sheet__add">
        <SmallButtonWidget
          title="Добавить адрес"
          iconPath={addIcon}
          onTap={() => {
            close();
            navigation.push('location');
          }}
        />
      </div>
      <ButtonWidget title="Готово" margin="20px 0 25px" onTap={() => void done()} />
    </div>
  );
}
