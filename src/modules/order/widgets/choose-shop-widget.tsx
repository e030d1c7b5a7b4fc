/*
 * Shows the pickup store as a field that opens the store sheet. The chosen store is owned by the
 * parent: it comes in as `store`, and a new choice goes out through `onChosen`, which is handed
 * straight to the sheet. The store model only supplies the fallbacks for the title.
 */
import { useAppScope } from '../../app-scope-context';
import type { Store } from '../../../global/store/store';
import { ModalTools } from '../../../shared/utils/modal-tools';
import { useListenable } from '../../../shared/utils/use-listenable';
import { InfoFieldWidget } from '../../../shared/widgets/info-field-widget';
import { ChooseShopModal } from '../modals/choose-shop-modal';
import { themeColors } from '../../../theme/app-theme-data';

/** What the store field shows when a store has no name. */
function pickupStoreTitle(pickup: Store | null, current: Store | null, stores: readonly Store[]): string {
  // Tried in order: the chosen store's name, the current store's address, the first listed store's
  // name, then an empty title. Only null and undefined fall through, so an empty name is shown as
  // it is.
  return pickup?.name ?? current?.address ?? stores[0]?.name ?? '';
}

export function ChooseShopWidget({
  store,
  onChosen,
}: {
  store: Store | null;
  onChosen: (store: Store) => void;
}) {
  const scope = useAppScope();
  const { currentStore, stores } = useListenable(scope.storeModel);
  const open = () =>
    void ModalTools.showBottomModal(scope, <ChooseShopModal store={store} onChosen={onChosen} />, {
      useRootNavigator: true,
      expandModal: true,
      expandBody: true,
    });
  return (
    <section className="order-field" aria-label="Адрес магазина">
      <h3 className="order-field__title">Адрес магазина</h3>
      <InfoFieldWidget
        title={pickupStoreTitle(store, currentStore, stores)}
        titleColor={themeColors.black}
        onTap={open}
      />
    </section>
  );
}
