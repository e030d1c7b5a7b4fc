/*
 * Draws the cart tab and leaves the order button's decision to a view model. Lines, total and the
 * permission to order are read from the shared cart on each render. On an order tap the view model
 * checks the shopper and looks up a store if none is set, then comes back through the callbacks
 * given here to ask for sign-in, open the checkout or show a message. One total and one estimate
 * flag feed both the summary row and the bottom panel, so the two sums agree.
 */
import { IonContent } from '@ionic/react';
import { useAppScope } from '../app-scope-context';
import { ConnectionLockGestures } from '../../global/app/widgets/connection-lock-gestures';
import { useNavigationTools } from '../../routes/navigation-tools';
import { ModalTools } from '../../shared/utils/modal-tools';
import { priceText } from '../../shared/format/money';
import { GOODS, countText } from '../../shared/format/plural-form';
import { useListenable, useViewModel } from '../../shared/utils/use-listenable';
import { AlertDialogWidget } from '../../shared/widgets/alert-dialog-widget';
import { ButtonWidget } from '../../shared/widgets/button-widget';
import { showSignInSheet } from '../auth/unauthorized-screen';
import { ShoppingCartScreenViewModel } from './shopping-cart-screen-view-model';
import { EmptyShoppingCart } from './widgets/empty-shopping-cart';
import { NotWorkingWidget } from './widgets/not-working-widget';
import { ShoppingCartProductCard } from './widgets/shopping-cart-product-card';
import { WeighedTotalNote, estimatedPriceText, hasWeighedLines } from './weighed-estimate';
import './shopping-cart.css';

/** The cart tab: the lines with their amounts, the total, and the way to the checkout. */
export default function ShoppingCartScreen() {
  const scope = useAppScope();
  const cart = useListenable(scope.shoppingCartModel);
  // The results are not used; these two calls are here for the subscription, which redraws the
  // screen when the user or the address changes.
  useListenable(scope.userModel);
  useListenable(scope.addressModel);
  const navigation = useNavigationTools();
  // The model has to outlive a single render: its busy flag is what makes a second tap do nothing
  // while a store is being looked up.
  const model = useViewModel(() => new ShoppingCartScreenViewModel(scope));

  // Must stay below the hooks. The cart can become empty while the screen is open, and returning
  // above one of them would change the number of hooks between renders.
  if (cart.items.length === 0) return <EmptyShoppingCart />;
  const total = cart.getTotalPrice();
  // Marks both sums as estimates. With 89.90 of piece goods and 1.5 kg at 100 the row reads «≈
  // 239.90 ₽» and the panel, which passes true as the last argument, «≈ ₽ 239.90».
  const isEstimate = hasWeighedLines(cart.items);
  // The view model checks `canCreateOrder` again at the tap, so the rule does not rest on the
  // button's `isActive` alone.
  const onOrderTap = () =>
    void model.onOrderTap({
      askToSignIn: () => void showSignInSheet(scope, 'shoppingCart'),
      openCheckout: () => navigation.push('createOrder'),
      // The view model calls this instead of opening the checkout, when no store serves the
      // address or the lookup fails, so the shopper stays on the cart.
      showMessage: async (title, description) => {
        await ModalTools.showAlertDialog(scope, () => (
          <AlertDialogWidget title={title} description={description} showOkButton />
        ));
      },
    });

  // The panel stands outside `IonContent` so that it does not scroll away with the lines. That is
  // why `ConnectionLockGestures` appears twice, once around each part.
  return (
    <>
      <IonContent>
        <ConnectionLockGestures
          child={
            <div className="cart">
              <header className="cart__header">
                <h1 className="cart__title">Корзина</h1>
                <button type="button" className="cart__clear" onClick={() => cart.clearShoppingCart()}>
                  Очистить
                </button>
              </header>
              {!cart.canCreateOrder && <NotWorkingWidget />}
              <div className="cart__lines">
                {cart.items.map((line) => (
                  <ShoppingCartProductCard
                    key={line.product.id}
                    product={line.product}
                    amount={line.amount}
                  />
                ))}
              </div>
              <div className="cart__summary">
                <span>{countText(cart.items.length, GOODS)}</span>
                <span>{estimatedPriceText(total, isEstimate)}</span>
              </div>
              <div className="cart__summary">
                <span>Доставка</span>
                <span>{priceText(0)}</span>
              </div>
            </div>
          }
        />
      </IonContent>
      <ConnectionLockGestures
        child={
          <footer className="cart-panel">
            <div className="cart-panel__total">
              <span>Итого:</span>
              <span data-testid="cart-total">{estimatedPriceText(total, isEstimate, true)}</span>
            </div>
            <WeighedTotalNote items={cart.items} className="cart-panel__note" />
            <ButtonWidget title="Оформить заказ" isActive={cart.canCreateOrder} onTap={onOrderTap} />
          </footer>
        }
      />
    </>
  );
}
