/*
 * Draws the address-choosing page: a map above a panel with the chosen place, plus a banner asking
 * for a house number. The state and the decisions live in LocationViewModel; the page renders that
 * state and passes the model callbacks for what needs a dialog or navigation. Map taps, search
 * picks and the device position all end in the model's selectedGeoObject, and its notifications
 * redraw the page. The confirm button hands control to the model, which calls back for the
 * catalogue, the search sheet or a dialog.
 */
import { IonContent } from '@ionic/react';
import { useAppScope } from '../app-scope-context';
import { useNavigationTools } from '../../routes/navigation-tools';
import { ModalTools, type ModalContext } from '../../shared/utils/modal-tools';
import { useListenable, useViewModel } from '../../shared/utils/use-listenable';
import { AlertDialogWidget } from '../../shared/widgets/alert-dialog-widget';
import { ButtonWidget, ButtonWidgetType } from '../../shared/widgets/button-widget';
import { SvgIconWidget } from '../../shared/widgets/svg-icon-widget';
import { LocationViewModel, type AddressWarningAnswer } from './location-view-model';
import { AddressWarningDialog } from './widgets/address-warning-dialog';
import { CurrentLocationWidget } from './widgets/current-location-widget';
import { MapWidget } from './widgets/map-widget';
import { SearchAddressWidget } from './widgets/search-address-widget';
import './location.css';
import warningIcon from '../../shared/icons/warning.svg?inline';

const LocationScreen = {
  /** The device position could not be found: the shopper can still tap the map or type an address. */
  onLocationSearchFailed(context: ModalContext): void {
    void ModalTools.showAlertDialog(context, () => (
      <AlertDialogWidget
        title="Местоположение не найдено"
        description="Не можем определить ваше местоположение. Попробуйте ввести адрес вручную"
        showOkButton
      />
    ));
  },
};

/** The page around it comes from the route, so the code can load lazily. */
export default function LocationScreenPage() {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  // The model is given a callback for a failed position lookup, so it can report the failure
  // without knowing about dialogs. The outer useListenable redraws the page whenever the model
  // notifies.
  const model = useListenable(
    useViewModel(() => new LocationViewModel(scope, () => LocationScreen.onLocationSearchFailed(scope))),
  );
  // Switches the whole layout: with a place chosen the map shrinks from 80% to 70%, the panel
  // grows from 30% to 40%, and the two buttons appear. Each pair adds up to 110%, so changing one
  // height means changing its partner too.
  const chosen = model.selectedGeoObject !== null;

  // The search sheet receives this same model, so a result picked there updates the map and the
  // panel behind it.
  const openSearch = () =>
    void ModalTools.showBottomModal(scope, <SearchAddressWidget model={model} />, {
      expandModal: true,
      expandBody: true,
      useRootNavigator: true,
    });
  const goToCatalog = () => navigation.go('catalog');

  const onDonePress = () =>
    void model.onDonePress({
      goToCatalog,
      openAddressSearch: openSearch,
      // The dialog's result travels back to the model: 'address' opens the search, 'showZones'
      // moves the map to a delivery zone, and undefined leaves the page as it is.
      showAddressWarning: () =>
        ModalTools.showAlertDialog<AddressWarningAnswer>(scope, () => (
          <AddressWarningDialog onCatalog={goToCatalog} />
        )),
      // The wrapper awaits the dialog but drops its result, which gives the model the
      // Promise<void> it expects.
      showMessage: async (title, description) => {
        await ModalTools.showAlertDialog(scope, () => (
          <AlertDialogWidget title={title} description={description} showOkButton />
        ));
      },
    });

  return (
    <>
      <IonContent scrollY={false} className="location-content">
        <div className="location">
          <div className="location__map" style={{ height: chosen ? '70%' : '80%' }}>
            <MapWidget
              controller={model.mapController}
              onClose={() => navigation.go('/catalog')}
              onLocate={() => void model.findUserLocation()}
              onLoadError={() => model.onMapFailed()}
            />
          </div>
          <section
            className="location__panel"
            style={{ height: chosen ? '40%' : '30%' }}
            aria-label="Адрес доставки"
          >
            <span className="location__grab" aria-hidden="true" />
            <h1 className="location__title">
              {chosen ? 'Ваше местоположение' : 'Определяем ваше местоположение...'}
            </h1>
            {/* Said when it changes, whether chosen on the map, by search or by the device position. */}
            <div aria-live="polite">
              <CurrentLocationWidget place={model.selectedGeoObject} onTap={openSearch} />
            </div>
            {chosen && (
              <div className="location__actions">
                <ButtonWidget title="Готово" onTap={onDonePress} />
                <ButtonWidget
                  title="Нет, ввести адрес"
                  type={ButtonWidgetType.secondary}
                  onTap={openSearch}
                />
              </div>
            )}
          </section>
          <div
            className={`house-warning${model.showHouseWarning ? ' house-warning--shown' : ''}`}
            role="status"
            aria-hidden={!model.showHouseWarning}
          >
            <SvgIconWidget iconPath={warningIcon} iconColor="#FFFFFF" iconSize={22} />
            <span>Укажите номер дома</span>
          </div>
        </div>
      </IonContent>
    </>
  );
}
