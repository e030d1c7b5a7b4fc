/*
 * Draws the screen of one product and wires its buttons. The view model supplies the related
 * products and the origin, while the favourites model decides how the heart looks. Changes in
 * either redraw the screen, as do changes in the user model. Taps go out to the navigation, the
 * share helper or the product actions, so the component itself keeps no state but the address it
 * opened with.
 */
import { AppConfig } from '../../../config/app-config';
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useAppScope } from '../../app-scope-context';
import { useNavigationTools } from '../../../routes/navigation-tools';
import type { Product } from '../../../shared/entities/product';
import { useListenable, useViewModel } from '../../../shared/utils/use-listenable';
import { IconButtonWidget } from '../../../shared/widgets/icon-button-widget';
import { ImageWidget } from '../../../shared/widgets/image-widget';
import { themeColors } from '../../../theme/app-theme-data';
import { ConnectionLockGestures } from '../../../global/app/widgets/connection-lock-gestures';
import { openRecommendation } from './open-recommendation';
import { ProductScreenOrigin } from './product-screen-origin';
import { ProductScreenViewModel } from './product-screen-view-model';
import { shareProduct } from './share-product';
import { useProductActions } from './use-product-actions';
import { FavoriteHeartButton } from './widgets/favorite-heart-button';
import { PriceWidget } from './widgets/price-widget';
import { ProductCartButton } from './widgets/product-cart-button';
import { RelatedProductTile } from './widgets/related-product-tile';
import { SingleProductView } from './widgets/single-product-view';
import './product-screen.css';
import arrowToLeftShortIcon from '../../../shared/icons/arrow_to_left_short.svg?inline';
import shareIcon from '../../../shared/icons/share.svg?inline';

interface ProductScreenProps {
  /**
   * The view model writes loaded recommendations onto this same object, so a product opened a
   * second time can show its earlier related products before the new answer arrives.
   */
  product: Product;
  /**
   * Handed on when a related product is tapped, so the next screen opens with the same origin;
   * catalog when left out.
   */
  origin?: ProductScreenOrigin;
}

/** One product: its picture behind the sheet with the name, price, cart controls, description and related products. */
export function ProductScreen({ product, origin = ProductScreenOrigin.catalog }: ProductScreenProps) {
  const scope = useAppScope();
  // Listening matters here because relatedProducts is changed in place: the product reference
  // stays the same, and only the model's notification tells React to draw the new tiles.
  const model = useListenable(useViewModel(() => new ProductScreenViewModel(scope, product, origin)));
  const favorites = useListenable(scope.favoriteProductsModel);
  // Only the subscription is wanted, so the returned model is dropped; a change in the user model
  // draws the screen again.
  useListenable(scope.userModel);
  const navigation = useNavigationTools();
  const actions = useProductActions();
  // When this is empty, the paragraph is left out altogether and the related products follow
  // directly.
  const description = product.shownDescription;
  // The page's own address, as it opened: a hidden page may be drawn again while another address is shown.
  const [pathname] = useState(useLocation().pathname);
  // The link is built from the address kept above and a base: the configured public address if
  // there is one, otherwise the origin the app is running on. The result is not awaited, so the
  // tap returns at once.
  const onShare = () =>
    void shareProduct(
      scope.platform.share,
      scope.snackBar,
      product,
      pathname,
      AppConfig.publicAppUrl || window.location.origin,
    );

  // The top buttons are a sibling of SingleProductView, not part of its header or body, so they do
  // not belong to the content it lays out.
  return (
    <ConnectionLockGestures
      child={
        <div className="product-screen">
          <SingleProductView
            picture={
              <ImageWidget url={product.thumb} width="100%" height="100%" alt={product.name} fit="contain" />
            }
            header={
              <>
                <h1 className="product-screen__name">{product.name}</h1>
                <PriceWidget price={product.price} fontSize={29} />
                <div className="product-screen__cart">
                  <ProductCartButton product={product} />
                </div>
              </>
            }
            body={
              <div className="product-screen__body">
                {description && <p className="product-screen__description">{description}</p>}
                <h2 className="product-screen__related-title">Смотрите также:</h2>
                <div className="product-screen__related" data-testid="related-products">
                  {model.product.relatedProducts.map((related) => (
                    <RelatedProductTile
                      key={related.id}
                      product={related}
                      onTap={() => openRecommendation(navigation, model.origin, related)}
                    />
                  ))}
                </div>
              </div>
            }
          />
          <div className="product-screen__top">
            <IconButtonWidget.circle
              iconPath={arrowToLeftShortIcon}
              iconColor={themeColors.black}
              size={44}
              label="Назад"
              onTap={() => navigation.pop()}
            />
            <div className="product-screen__top-end">
              <IconButtonWidget.circle
                iconPath={shareIcon}
                iconColor={themeColors.black}
                size={44}
                label="Поделиться"
                onTap={onShare}
              />
              <FavoriteHeartButton
                isFavorite={favorites.isFavorite(product)}
                size={44}
                productName={product.name}
                onTap={() => actions.toggleFavorite(product)}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
