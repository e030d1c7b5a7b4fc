import type { MouseEvent } from 'react';
import { useAppScope } from '../../../app-scope-context';
import type { Product } from '../../../../shared/entities/product';
import { useListenable } from '../../../../shared/utils/use-listenable';
import { ButtonWidget } from '../../../../shared/widgets/button-widget';
import { useProductActions } from '../use-product-actions';
import { QuantityPill } from './quantity-pill';

// A tap on the button is not also a tap on the sheet's header around it.
const keepInside = (event: MouseEvent) => event.stopPropagation();

/** The product screen's main button: sold out, add to the cart, or in the cart with its quantity. */
export function ProductCartButton({ product }: { product: Product }) {
  const scope = useAppScope();
  const cart = useListenable(scope.shoppingCartModel);
  useListenable(scope.addressModel);
  const actions = useProductActions();
  const inCart = cart.getProductAmount(product);

  if (!product.inStock) return <ButtonWidget title="Нет в наличии" isActive={false} />;
  if (inCart === 0) {
    return (
      <div className="product-cart-button-area" onClick={keepInside}>
        <ButtonWidget title="Добавить в корзину" onTap={() => actions.addToCart(product, 'Отменить')} />
      </div>
    );
  }
  return (
    <div className="gw-button product-cart-button" role="group" aria-label="В корзине" onClick={keepInside}>
      <span className="product-cart-button__title">В корзине</span>
      <QuantityPill
        amount={inCart}
        measure={product.measure}
        // On the screen an unknown stock allows no second step.
        canAdd={product.amount !== null && cart.canAddProduct(product)}
        onAdd={() => cart.addProduct(product)}
        onRemove={() => cart.removeProduct(product)}
        size={38}
        productName={product.name}
      />
    </div>
  );
}
