/*
 * Shows the checkout form when a current store and address exist, and otherwise sends the shopper
 * to the cart. The form keeps its state in one view model: widgets read from it and write to it,
 * and its notifications redraw the page. The model knows nothing of routes or dialogs; it reaches
 * them through an actions object built here from the scope and the navigation tools. A tap on the
 * order button hands that object to the model, which then decides which dialog or page comes next.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import type { AppScope } from '../app-scope';
import { useAppScope } from '../app-scope-context';
import { ConnectionLockGestures } from '../../global/app/widgets/connection-lock-gestures';
import { useNavigationTools, type NavigationTools } from '../../routes/navigation-tools';
import { blurOutsideFields } from '../../shared/utils/blur-outside-fields';
import { useListenable, useViewModel } from '../../shared/utils/use-listenable';
import { AppBarWidget } from '../../shared/widgets/app-bar-widget';
import {
  OrderScreenViewModel,
  OrderScreenViewType,
  type OrderScreenActions,
} from './order-screen-view-model';
import { AdditionalAddressDataWidget } from './widgets/additional-address-data-widget';
import { ChooseLocationWidget } from './widgets/choose-location-widget';
import { ChoosePaymentTypeWidget } from './widgets/choose-payment-type-widget';
import { ChooseShopWidget } from './widgets/choose-shop-widget';
import { CommentWidget } from './widgets/comment-widget';
import { ConfirmAgeWidget } from './widgets/confirm-age-widget';
import { CreateOrderWidget } from './widgets/create-order-widget';
import { DeliveryTimeWidget } from './delivery-time/delivery-time-widget';
import { pickDeliveryTime } from './delivery-time/pick-delivery-time';
import {
  DeliveryTimeGoneAlertModal,
  OrderBeingCheckedAlertModal,
  SomethingWentWrongOrderAlertModal,
  showDialog,
  showOrderCreated,
} from './modals/order-alert-modals';
import { ViewTypeSwitchWidget } from './widgets/view-type-switch-widget';
import './order-screen.css';

/**
 * Ties the steps the view model asks for to real dialogs and routes. The model awaits most of them
 * in sequence, so a dialog's promise has to settle before the submission goes on. The payment page
 * may close without a result; the model counts only an exact true as paid. closeCheckout goes back
 * one page, while backToCart unwinds to the cart however many pages lie above it.
 */
function screenActions(scope: AppScope, navigation: NavigationTools): OrderScreenActions {
  return {
    showOrderCreated: (unpaid) => showOrderCreated(scope, unpaid),
    showSomethingWentWrong: () => showDialog(scope, () => <SomethingWentWrongOrderAlertModal />),
    showOrderBeingChecked: () => showDialog(scope, () => <OrderBeingCheckedAlertModal />),
    showDeliveryTimeGone: (time) => showDialog(scope, () => <DeliveryTimeGoneAlertModal time={time} />),
    pickDeliveryTime: (current) => pickDeliveryTime(scope, current),
    payOrder: (orderId) => navigation.pushForResult<boolean>('/payment', { extra: { orderId } }),
    backToCart: () => navigation.popUntil('shoppingCart'),
    closeCheckout: () => navigation.pop(),
    openOrderList: () => navigation.go('allOrders'),
  };
}

/** The checkout: how the order is received and paid, and the order button. */
export default function OrderScreen() {
  const scope = useAppScope();
  // Opened by its address (a reload) there is no store yet: the cart finds one first.
  const ready = scope.storeModel.currentStore !== null && scope.addressModel.currentUserAddress !== null;
  // The form is mounted only when both are present, because the view model's constructor throws if
  // either is null.
  return ready ? <OrderForm /> : <BackToCart />;
}

function BackToCart() {
  const navigation = useNavigationTools();
  // Navigation is a side effect, so it waits for the commit instead of running while React
  // renders; the component itself draws nothing.
  useEffect(() => navigation.go('shoppingCart'), [navigation]);
  return null;
}

function OrderForm() {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  // The model is built from the scope as it stands at that moment: door details are copied from
  // the current address and the pickup store is the first in the list. Listening to it is what
  // redraws the form after a setter calls notifyListeners.
  const model = useListenable(useViewModel(() => new OrderScreenViewModel(scope)));
  const actions = screenActions(scope, navigation);
  // Passed on its own because an address change needs no other action: the model calls it when the
  // cart check for the new store leaves no items.
  const closeCheckout = actions.closeCheckout;
  // Switching to pickup unmounts the address, door detail and time widgets, but their values stay
  // in the model and reappear on switching back.
  const delivery = model.viewType === OrderScreenViewType.delivery;

  // The order button sits outside IonContent, so it does not scroll away with the form. Its
  // handler does not wait for the submission; repeated taps are harmless because the model returns
  // at once while one is under way.
  return (
    <>
      <AppBarWidget title="Оформление заказа" onBack={navigation.backAction} />
      <IonContent>
        <ConnectionLockGestures
          child={
            <div className="order-screen" onClick={blurOutsideFields}>
              <ViewTypeSwitchWidget value={model.viewType} onChanged={(type) => (model.viewType = type)} />
              {delivery ? (
                <>
                  <ChooseLocationWidget model={model} closeCheckout={closeCheckout} />
                  <AdditionalAddressDataWidget model={model} />
                  <DeliveryTimeWidget
                    value={model.selectedDeliveryTime}
                    onChange={(time) => model.setSelectedDeliveryTime(time)}
                  />
                </>
              ) : (
                <ChooseShopWidget
                  store={model.pickupStore}
                  onChosen={(store) => model.setSelectedPickupStore(store)}
                />
              )}
              <ChoosePaymentTypeWidget model={model} />
              <CommentWidget controller={model.commentTextField} />
              <p className="order-screen__note">
                При выборе онлайн оплаты средства будут списаны с вашей карты после подтверждения заказа
              </p>
              <ConfirmAgeWidget controller={model.ageCheckboxController} />
            </div>
          }
        />
      </IonContent>
      <ConnectionLockGestures
        child={<CreateOrderWidget model={model} onOrder={() => void model.onCreateOrderPress(actions)} />}
      />
    </>
  );
}
