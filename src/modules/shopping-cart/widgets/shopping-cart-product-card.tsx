/*
 * Draws a cart line in one of two shapes, chosen by its amount. A line in stock shows a price and
 * a quantity pill, whose taps go straight to the cart model; a line at zero offers the replacement
 * sheet and a removal button instead. Goods sold by the kilogram lead with an estimated sum, while
 * other goods show product.price, not multiplied by the amount. The card keeps no state of its
 * own: the amount is a prop, so a new figure appears only once the parent passes it.
 */
import { useAppScope } from '../../app-scope-context';
import { useNavigationTools } from '../../../routes/navigation-tools';
import type { Product } from '../../../shared/entities/product';
import { ProductMeasureType } from '../../../shared/entities/product-measure-type';
import { IconButtonWidget } from '../../../shared/widgets/icon-button-widget';
import { ImageWidget } from '../../../shared/widgets/image-widget';
import { themeColors } from '../../../theme/app-theme-data';
import { PriceWidget } from '../../catalog/product/widgets/price-widget';
import { QuantityPill } from '../../catalog/product/widgets/quantity-pill';
import { showReplacementSheet } from '../../replacements/replacement-sheet';
import { lineEstimateText } from '../weighed-estimate';
import closeIcon from '../../../shared/icons/close.svg?inline';

/** One cart line; at 0 the store no longer has the product, and the line offers a replacement instead. */
export function ShoppingCartProductCard({ product, amount }: { product: Product; amount: number }) {
  const scope = useAppScope();
  const cart = scope.shoppingCartModel;
  const navigation = useNavigationTools();
  // Only the answer 'catalog' leads anywhere from here; after any other answer the handler leaves
  // both the route and the cart as they are.
  const replace = async () => {
    if ((await showReplacementSheet(scope, product)) !== 'catalog') return;
    navigation.go('catalog');
    // The cart is looked up after the await, because its lines may have changed while the sheet
    // was open. Matching goes by product id, so a line rebuilt with another object for the same
    // product is still found.
    if (cart.items.some((line) => line.product.id === product.id)) cart.removeProduct(product);
  };
  // Zero and anything below it count as missing: 0 gives the replacement row and the
  // cart-card--missing class, while 0.5 kg still gets the price and the pill.
  const missing = amount <= 0;
  return (
    <article className={`cart-card${missing ? ' cart-card--missing' : ''}`} aria-label={product.name}>
      <div className="cart-card__picture">
        <ImageWidget url={product.thumb} width={120} height={120} borderRadius={16} fit="contain" alt="" />
      </div>
      <div className="cart-card__body">
        <p className="cart-card__name">{product.name}</p>
        {missing ? (
          <div className="cart-card__row">
            <button type="button" className="cart-card__replace" onClick={() => void replace()}>
              Заменить
            </button>
            <IconButtonWidget
              iconPath={closeIcon}
              label={`Удалить из корзины: ${product.name}`}
              width={36}
              height={36}
              iconSize={16}
              iconColor={themeColors.accent}
              backgroundColor={themeColors.accentLight}
              onTap={() => cart.removeProduct(product)}
            />
          </div>
        ) : (
          <div className="cart-card__row">
            {product.measure === ProductMeasureType.kg ? (
              // The sum first, as an estimate until the store weighs it; the price of a kilogram under it.
              <span className="cart-card__prices">
                <span className="cart-card__estimate">{lineEstimateText(product, amount)}</span>
                <span className="cart-card__unit">
                  <PriceWidget price={product.price} fontSize={13} color={themeColors.hint} /> за 1 кг
                </span>
              </span>
            ) : (
              <PriceWidget price={product.price} fontSize={15} />
            )}
            <QuantityPill
              amount={amount}
              measure={product.measure}
              // An add past the stock changes nothing, so the plus stays open.
              canAdd
              productName={product.name}
              onAdd={() => cart.addProduct(product)}
              onRemove={() => cart.removeProduct(product)}
            />
          </div>
        )}
      </div>
    </article>
  );
}
