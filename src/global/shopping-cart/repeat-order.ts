import type { Product } from '../../shared/entities/product';
import type { QueryBuilder } from '../../shared/utils/query-builder';
import type { StoreModel } from '../store/store-model';
import type { UserModel } from '../user/user-model';
import { OrderItem } from '../order/order-item';
import { CheckShoppingCartRequestDto } from './api/dto/check-shopping-cart-request-dto';
import { ShoppingCartApi } from './api/shopping-cart-api';
import { ShoppingCartService } from './shopping-cart-service';
import { stepAmount, wholeStepsWithin, type ShoppingCartModel } from './shopping-cart-model';

/** What an order's lines become in the cart, and the names of the lines that could not come whole. */
interface RepeatPlan {
  /** The cart lines to put: the store's product object (today's price) and the amount the cart ends with. */
  lines: OrderItem[];
  /** Lines the store does not sell or has none of. */
  missing: string[];
  /** Lines that got less than ordered: the store has less than the cart would then hold. */
  reduced: string[];
}

export type RepeatOutcome = { kind: 'signedOut' } | { kind: 'noStore' } | ({ kind: 'done' } & RepeatPlan);

/** A whole number of the product's steps, at least one: a weighed 1.03 kg in steps of 0.1 is asked as 1.0 again. */
function inSteps(amount: number, step: number): number {
  return stepAmount(0, Math.max(1, Math.round(amount / step)) * step);
}

/**
 * Adds each ordered line to what the cart holds of its product, at the store's price and cut to its stock.
 * `store` is the store's answer for the ordered products; `cart` the cart's lines as they are now.
 */
export function planRepeat(
  ordered: readonly OrderItem[],
  store: readonly Product[],
  cart: readonly OrderItem[],
): RepeatPlan {
  const plan: RepeatPlan = { lines: [], missing: [], reduced: [] };
  for (const line of ordered) {
    const offer = store.find((product) => product.id === line.product.id);
    if (!offer || !offer.inStock) {
      plan.missing.push(line.product.name);
      continue;
    }
    const had = cart.find((item) => item.product.id === offer.id)?.amount ?? 0;
    const wanted = stepAmount(had, inSteps(line.amount, offer.measureStep));
    const amount =
      offer.amount !== null && wanted > offer.amount
        ? wholeStepsWithin(offer.amount, offer.measureStep)
        : wanted;
    if (amount < wanted) plan.reduced.push(line.product.name);
    if (amount > had) plan.lines.push(new OrderItem(offer, amount));
  }
  return plan;
}

/**
 * Puts an order's lines in the cart, checked against the current store: what it no longer sells is left
 * out, what it has less of is cut. Waits for the stored cart first, so that nothing the shopper had is lost.
 */
export async function repeatOrder(
  scope: {
    requests: QueryBuilder;
    userModel: UserModel;
    storeModel: StoreModel;
    shoppingCartModel: ShoppingCartModel;
  },
  ordered: readonly OrderItem[],
): Promise<RepeatOutcome> {
  if (!scope.userModel.isSignedIn) return { kind: 'signedOut' };
  const store = scope.storeModel.currentStore;
  if (store === null) return { kind: 'noStore' };
  const cart = scope.shoppingCartModel;
  await cart.ready;
  const request = CheckShoppingCartRequestDto.fromProducts(
    store.id,
    ordered.map((line) => line.product),
  );
  const offers = await new ShoppingCartService(new ShoppingCartApi(scope.requests)).checkShoppingCart(
    request,
  );
  // Planned and put in one turn, against the cart as it is when the answer arrives.
  const plan = planRepeat(ordered, offers, cart.items);
  if (plan.lines.length) cart.putLines(plan.lines);
  return { kind: 'done', ...plan };
}
