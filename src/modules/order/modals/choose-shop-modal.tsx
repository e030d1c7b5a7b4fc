/*
 * Lists the stores with the current one checked and reports the choice through onChosen, not
 * through the close result. Changes to the rows take effect when the done button is tapped;
 * closing the sheet any other way leaves the store as it was.
 */
import { useState } from 'react';
import { useAppScope } from '../../app-scope-context';
import type { Store } from '../../../global/store/store';
import { Tools } from '../../../shared/utils/tools';
import { ButtonWidget } from '../../../shared/widgets/button-widget';
import { CheckboxController } from '../../../shared/widgets/checkbox-controller';
import { CheckboxListBuilder } from '../../../shared/widgets/checkbox-list-builder';
import { useModalClose } from '../../../shared/widgets/modal-close-context';
import { confirmAddressChange } from '../widgets/address-change-warning';

/**
 * One text from 8 to 22 hours, shown beside each store.
 */
const HOURS = `${Tools.insertForwardZero(8)}:${Tools.insertForwardZero(0)} - ${Tools.insertForwardZero(22)}:${Tools.insertForwardZero(0)}`;

/** The pickup store choice; a different store is taken only once the warning is confirmed. */
export function ChooseShopModal({
  store,
  onChosen,
}: {
  store: Store | null;
  onChosen: (store: Store) => void;
}) {
  const scope = useAppScope();
  const close = useModalClose();
  const stores = scope.storeModel.stores;
  // Built once per opening, so checks survive a redraw. Row i belongs to stores[i]; with a null
  // store no id matches and no row starts checked.
  const [rows] = useState(() => stores.map((entry) => new CheckboxController(entry.id === store?.id)));

  const done = async () => {
    const checked = stores[rows.findIndex((row) => row.isChecked)];
    // No checked row gives index -1 and so undefined: close without reporting anything.
    if (checked === undefined) return close();
    // The same store skips the question, yet is still passed to onChosen.
    const confirmed = checked.id === store?.id || (await confirmAddressChange(scope));
    if (confirmed) onChosen(checked);
    close();
  };

  return (
    <div className="order-sheet order-sheet--expanded">
      <h2 className="order-sheet__title">Выберите адрес магазина</h2>
      <div className="order-sheet__scroll">
        <CheckboxListBuilder
          label="Магазины"
          separator={<hr className="order-sheet__divider" />}
          items={stores.map((entry, i) => ({
            controller: rows[i]!,
            child: (
              <span className="order-shop-row">
                <span>{entry.name ?? 'Адрес не указан'}</span>
                <span className="order-shop-row__hours">{HOURS}</span>
              </span>
            ),
          }))}
        />
      </div>
      <ButtonWidget title="Готово" margin="20px 0 25px" onTap={() => void done()} />
    </div>
  );
}
