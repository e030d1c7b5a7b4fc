import { memo } from 'react';
import type { Product } from '../../../../shared/entities/product';
import { ProductCard } from '../../product/widgets/product-card';
import { SkeletonProductCard } from '../../product/widgets/skeleton-product-card';

export interface ProductGridProps {
  products: readonly Product[];
  onProductTap: (product: Product) => void;
  /** Two placeholder cards at the end while the next page loads. */
  loadingMore: boolean;
}

// A new page must not redraw the cards already shown.
const ProductCell = memo(function ProductCell({
  product,
  onProductTap,
}: {
  product: Product;
  onProductTap: (product: Product) => void;
}) {
  return (
    <li className="product-grid__cell">
      <ProductCard product={product} onTap={() => onProductTap(product)} />
    </li>
  );
});

/** The category's products in two columns. */
export function ProductGrid({ products, onProductTap, loadingMore }: ProductGridProps) {
  if (products.length === 0 && !loadingMore) return null;
  return (
    <ul className="product-grid" aria-label="Товары">
      {products.map((product, index) => (
        // The same product may come twice across pages; its place tells the cards apart.
        <ProductCell key={`${index}:${product.id}`} product={product} onProductTap={onProductTap} />
      ))}
      {loadingMore &&
        [0, 1].map((key) => (
          <li key={`loading-${key}`} className="product-grid__cell product-grid__cell--loading">
            <SkeletonProductCard />
          </li>
        ))}
    </ul>
  );
}
