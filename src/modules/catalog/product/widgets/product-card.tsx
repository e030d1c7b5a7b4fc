import { memo, type KeyboardEvent } from 'react';
import { useAppScope } from '../../../app-scope-context';
import type { Product } from '../../../../shared/entities/product';
import { useListenableValue } from '../../../../shared/utils/use-listenable';
import { FitText } from '../../../../shared/widgets/fit-text';
import { ImageWidget } from '../../../../shared/widgets/image-widget';
import { useProductActions } from '../use-product-actions';
import { FavoriteHeartButton } from './favorite-heart-button';
import { PriceWidget } from './price-widget';
import { QuantityPill } from './quantity-pill';
import './product-widgets.css';

/** Enter follows a link; a space does not. */
const openOnEnter = (open: () => void) => (event: KeyboardEvent) => {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  open();
};

/**
 * One product in a grid or strip: picture with the heart, name, and price with the cart controls. It redraws
 * only when its product, its cart line or its heart changes, not with every change of the cart.
 */
export const ProductCard = memo(function ProductCard({
  product,
  onTap,
}: {
  product: Product;
  onTap?: () => void;
}) {
  const scope = useAppScope();
  const cart = scope.shoppingCartModel;
  const inCart = useListenableValue(cart, (model) => model.getProductAmount(product));
  const canAdd = useListenableValue(cart, (model) => model.canAddProduct(product));
  const isFavorite = useListenableValue(scope.favoriteProductsModel, (model) => model.isFavorite(product));
  // The plus and the heart read the address and the session when tapped.
  const actions = useProductActions();

  return (
    <article
      className={`product-card${product.inStock ? '' : ' product-card--sold-out'}`}
      aria-label={product.name}
      onClick={onTap}
    >
      <div className="product-card__picture">
        <ImageWidget url={product.thumb} width="100%" height="100%" alt={product.name} />
        <div className="product-card__heart">
          <FavoriteHeartButton
            isFavorite={isFavorite}
            productName={product.name}
            onTap={() => actions.toggleFavorite(product)}
          />
        </div>
      </div>
      <p className="product-card__name">
        {onTap ? (
          // The card's way in for the keyboard and screen readers; a tap anywhere on the card opens it too.
          <span role="link" tabIndex={0} className="product-card__link" onKeyDown={openOnEnter(onTap)}>
            {product.name}
          </span>
        ) : (
          product.name
        )}
      </p>
      <div className="product-card__footer">
        {product.inStock ? (
          <>
            <span className="product-card__price">
              <FitText align="start">
                <PriceWidget price={product.price} fontSize={16} />
              </FitText>
            </span>
            <QuantityPill
              amount={inCart}
              measure={product.measure}
              canAdd={canAdd}
              onAdd={() => actions.addToCart(product, 'Отмена')}
              onRemove={() => cart.removeProduct(product)}
              size={inCart > 0 ? 28 : 32}
              productName={product.name}
            />
          </>
        ) : (
          <span className="product-card__sold-out">Раскупили</span>
        )}
      </div>
    </article>
  );
});
