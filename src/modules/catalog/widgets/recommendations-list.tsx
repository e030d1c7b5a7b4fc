/*
 * Draws a titled strip of product cards with three outcomes: three skeleton cards while loading,
 * the real cards once loaded, and no markup at all when the loaded list is empty. The component
 * fetches nothing itself; the parent passes the list, the loaded flag and the tap handler, and a
 * staged count limits how many cards are rendered at first.
 */
import type { Product } from '../../../shared/entities/product';
import { assetUrl } from '../../../shared/utils/asset-url';
import { useStagedCount } from '../../../shared/utils/use-staged-count';
import { SvgIconWidget } from '../../../shared/widgets/svg-icon-widget';
import { ProductCard } from '../product/widgets/product-card';
import { SkeletonProductCard } from '../product/widgets/skeleton-product-card';
import lightningIcon from '../../../shared/icons/lightning.svg?inline';

interface RecommendationsListProps {
  products: readonly Product[];
  /**
   * While this is false the contents of products are not drawn, so an empty list then means "not
   * known yet".
   */
  isLoaded: boolean;
  onProductTap: (product: Product) => void;
}

const PLACEHOLDERS = [0, 1, 2];
// About two cards fit across a phone; the rest of the strip follows after the first paint.
const FIRST_CARDS = 3;

/** The "Шок цены" strip: placeholders until the list arrives, nothing when it arrived empty. */
export function RecommendationsList({ products, isLoaded, onProductTap }: RecommendationsListProps) {
  // The hook stands above the early return because React needs the same hooks in the same order on
  // each render.
  const shown = useStagedCount(products.length, FIRST_CARDS);
  if (isLoaded && products.length === 0) return null;
  return (
    <section className="recommendations" aria-label="Шок цены" aria-busy={!isLoaded}>
      <div
        className="recommendations__band"
        style={{ backgroundImage: `url("${assetUrl('assets/images/common/shape_4.png')}")` }}
      >
        <span className="recommendations__icon">
          <SvgIconWidget iconPath={lightningIcon} iconColor="#FFFFFF" iconSize={18} />
        </span>
        <h2 className="recommendations__title">Шок цены</h2>
      </div>
      <ul className="recommendations__list">
        {isLoaded
          ? products.slice(0, shown).map((product) => (
              <li key={product.id} className="recommendations__item">
                <ProductCard product={product} onTap={() => onProductTap(product)} />
              </li>
            ))
          : PLACEHOLDERS.map((key) => (
              <li key={key} className="recommendations__item">
                <SkeletonProductCard />
              </li>
            ))}
      </ul>
    </section>
  );
}
