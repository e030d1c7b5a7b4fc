import { useAppScope } from '../../../../global/app/app-scope-context';
import type { Product } from '../../../../shared/entities/product';
import { useListenable } from '../../../../shared/utils/use-listenable';
import { FitText } from '../../../../shared/widgets/fit-text';
import { ImageWidget } from '../../../../shared/widgets/image-widget';
import { useProductActions } from '../use-product-actions';
import { FavoriteHeartButton } from './favorite-heart-button';
import { PriceWidget } from './price-widget';
import { QuantityPill } from './quantity-pill';
import './product-widgets.css';

/** One product in a grid or strip: picture with the heart, name, and price with the cart controls. */
export function ProductCard({ product, onTap }: { product: Product; onTap?: () => void }) {
  const scope = useAppScope();
  const cart = useListenable(scope.shoppingCartModel);
  const favorites = useListenable(scope.favoriteProductsModel);
  useListenable(scope.userModel);
  useListenable(scope.addressModel);
  const actions = useProductActions();
  const inCart = cart.getProductAmount(product);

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
            isFavorite={favorites.isFavorite(product)}
            onTap={() => actions.toggleFavorite(product)}
          />
        </div>
      </div>
      <p className="product-card__name">{product.name}</p>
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
              canAdd={cart.canAddProduct(product)}
              onAdd={() => actions.addToCart(product, 'Отмена')}
              onRemove={() => cart.removeProduct(product)}
              size={inCart > 0 ? 28 : 32}
            />
          </>
        ) : (
          <span className="product-card__sold-out">Раскупили</span>
        )}
      </div>
    </article>
  );
}
