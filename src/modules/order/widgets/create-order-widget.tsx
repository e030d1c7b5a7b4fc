/*
 * Draws the bottom panel of the order screen: the cart's total, a note for weighed goods and the
 * order button. The total is worded by estimatedPriceText, which is told whether the cart has
 * weighed lines.
 */
import { useAppScope } from '../../app-scope-context';
import { useListenable } from '../../../shared/utils/use-listenable';
import { ButtonWidget } from '../../../shared/widgets/button-widget';
import { WeighedTotalNote, estimatedPriceText, hasWeighedLines } from '../../shopping-cart/weighed-estimate';
import type { OrderScreenViewModel } from '../order-screen-view-model';

export function CreateOrderWidget({ model, onOrder }: { model: OrderScreenViewModel; onOrder: () => void }) {
  // Only the cart is listened to here. `model.canCreateOrder` is merely read while drawing, so the
  // parent must redraw when it changes.
  const cart = useListenable(useAppScope().shoppingCartModel);
  return (
    <footer className="order-panel">
      <div className="order-panel__total">
        <span>Итого</span>
        <span data-testid="order-total">
          {estimatedPriceText(cart.getTotalPrice(), hasWeighedLines(cart.items))}
        </span>
      </div>
      <WeighedTotalNote items={cart.items} className="order-panel__note" />
      <ButtonWidget title="Заказать" isActive={model.canCreateOrder} onTap={onOrder} />
    </footer>
  );
}
