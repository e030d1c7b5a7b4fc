import { useAppScope } from '../../../../global/app/app-scope-context';
import type { Product } from '../../../../shared/entities/product';
import { useListenable } from '../../../../shared/utils/use-listenable';
import { ButtonWidget } from '../../../../shared/widgets/button-widget';
import { useProductActions } from '../use-product-actions';
import { QuantityPill } from './quantity-pill';

/** On the screen the pill's plus stops at the stock, and an unknown stock allows no second step. */
export function canAddOnScreen(product: Product, inCart: number): boolean {
  return product.amount !== null && inCart < product.amount;
}

/** The product screen's main button: sold out, add to the cart, or in the cart with its quantity. */
export function ProductCartButton({ product }: { product: Product }) {
  const scope = useAppScope();
  const cart = useListenable(scope.shoppingCartModel);
  useListenable(scope.addressModel);
  const actions = useProductActions();
  const inCart = cart.getProductAmount(product);

  if (!product.inStock) return <ButtonWidget title="Нет в наличии" isActive={false} />;
  if (inCart === 0) {
    return <ButtonWidget title="Добавить в корзину" onTap={() => actions.addToCart(product, 'Отменить')} />;
  }
  return (
    <div className="gw-button product-cart-button" role="group" aria-label="В корзине">
      <span className="product-cart-button__title">В корзине</span>
      <QuantityPill
        amount={inCart}
        measure={product.measure}
        canAdd={canAddOnScreen(product, inCart)}
        onAdd={() => cart.addProduct(product)}
        onRemove={() => cart.removeProduct(product)}
        size={38}
      />
    </div>
  );
}
