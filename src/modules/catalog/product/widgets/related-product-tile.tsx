/*
 * Draws one recommended product as a single button with its thumbnail, name and price, and hands
 * the tap to the caller.
 */
import type { Product } from '../../../../shared/entities/product';
import { ImageWidget } from '../../../../shared/widgets/image-widget';
import { PriceWidget } from './price-widget';

/** A recommended product in the product screen's strip. */
export function RelatedProductTile({ product, onTap }: { product: Product; onTap: () => void }) {
  // The label replaces the button's inner text for screen readers, so they announce the name
  // without the price.
  return (
    <button type="button" className="related-tile" aria-label={product.name} onClick={onTap}>
      <span className="related-tile__picture">
        <ImageWidget url={product.thumb} width="100%" height="100%" />
      </span>
      <span className="related-tile__name">{product.name}</span>
      <PriceWidget price={product.price} fontSize={14} />
    </button>
  );
}
