/*
 * Draws the catalogue home from two models of the app scope. The catalogue model supplies the
 * lists and the scroll position, and the address model decides the header's two lines. Taps go
 * through CatalogScreenViewModel, which turns them into a route change, a reload of the address
 * list or the address book sheet. The app bar and the body are given the same scroll controller,
 * so both work from one position. Entering, leaving and unmounting the page keep the catalogue
 * model's home-shown flag in step.
 */
import { IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect } from 'react';
import { useAppScope } from '../app-scope-context';
import { ConnectionLockGestures } from '../../global/app/widgets/connection-lock-gestures';
import { useListenable, useViewModel } from '../../shared/utils/use-listenable';
import { ScrollBody } from '../../shared/widgets/scroll-body';
import { useLaunchingOrder } from '../notifications/use-launching-order';
import { addressBookSheet } from '../profile/screens/address-book-sheet';
import { CatalogScreenViewModel } from './catalog-screen-view-model';
import { useLatestNavigation } from './use-latest-navigation';
import { AnimatedAppBarWithSearchBar } from './widgets/animated-app-bar-with-search-bar';
import { CategoriesList } from './widgets/categories-list';
import { RecommendationsList } from './widgets/recommendations-list';
import './catalog.css';

const WITHOUT_ADDRESS = { subtitle: 'Откройте доступ\nко всем функциям', title: 'Ввести адрес' };
/**
 * Shown while addressListFailed is set; a tap on the title then calls reloadAddressList(), which
 * is what the title offers.
 */
const LIST_NOT_LOADED = { subtitle: 'Не удалось загрузить адреса', title: 'Повторить' };

/** The catalogue home: the address header with the search bar, the "Шок цены" strip and the categories. */
export function CatalogScreen() {
  const scope = useAppScope();
  const navigation = useLatestNavigation();
  const catalog = useListenable(scope.catalogModel);
  const addressModel = useListenable(scope.addressModel);
  const address = addressModel.currentUserAddress;
  const model = useViewModel(
    () =>
      new CatalogScreenViewModel(scope, {
        navigation,
        // The sheet's result is dropped with void, because the action is declared to return
        // nothing.
        showAddressBook: () => void addressBookSheet.show(scope),
      }),
  );
  useLaunchingOrder();
  useIonViewDidEnter(() => catalog.setHomeShown(true), [catalog]);
  useIonViewWillLeave(() => catalog.setHomeShown(false), [catalog]);
  // Unmounting can happen without a leave event, so the cleanup clears the flag as well; clearing
  // it twice sets the same value.
  useEffect(() => () => catalog.setHomeShown(false), [catalog]);
  // Failure is tested first, as in onTitlePress(): with a failed list the header offers a retry
  // even if a current address is still held, so text and tap agree.
  const lines = addressModel.addressListFailed
    ? LIST_NOT_LOADED
    : address
      ? { subtitle: 'Ваш адрес:', title: address.name }
      : WITHOUT_ADDRESS;

  return (
    <IonPage className="catalog-page" data-route="catalog">
      <ConnectionLockGestures
        child={
          <AnimatedAppBarWithSearchBar
            scroll={catalog.scrollController}
            subtitle={lines.subtitle}
            title={lines.title}
            onTitlePress={() => model.onTitlePress()}
            onSearchTap={() => model.onSearchTap()}
          />
        }
      />
      <ConnectionLockGestures
        child={
          <ScrollBody position={catalog.scrollController} className="catalog-body" label="Каталог">
            <RecommendationsList
              products={catalog.recommendations}
              isLoaded={catalog.isRecommendationsLoaded}
              onProductTap={(product) => model.onRecommendationTap(product)}
            />
            <CategoriesList
              title="Каталог"
              categories={catalog.categories}
              onCategoryTap={(index) => model.onCategoryTap(index, catalog.categories)}
            />
          </ScrollBody>
        }
      />
    </IonPage>
  );
}
