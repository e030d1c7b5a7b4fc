/*
 * Lays out the answer to a search: tappable category rows first, then the product grid, with a gap
 * between them that is rendered only when there is at least one category. It holds no state of its
 * own, and a tap hands the whole entity back to the caller.
 */
import type { Category } from '../../../shared/entities/category';
import type { Product } from '../../../shared/entities/product';
import { ProductGrid } from '../category/widgets/product-grid';
import { SearchCategoryCard } from './widgets/search-category-card';

interface SearchResultsProps {
  categories: readonly Category[];
  products: readonly Product[];
  onCategoryTap: (category: Category) => void;
  onProductTap: (product: Product) => void;
}

/** Found categories as rows, then found products two to a row. */
export function SearchResults({ categories, products, onCategoryTap, onProductTap }: SearchResultsProps) {
  // Category ids serve as React keys, so they must be unique within one answer.
  return (
    <>
      {categories.map((category) => (
        <SearchCategoryCard key={category.id} category={category} onTap={() => onCategoryTap(category)} />
      ))}
      {categories.length > 0 && <div className="search-screen__gap" />}
      <ProductGrid
        products={products}
        onProductTap={onProductTap}
        loadingMore={false}
        className="search-screen__grid"
        paddingTop={0}
        rowGap={16}
      />
    </>
  );
}
