import type { Category } from '../../../shared/entities/category';
import type { Product } from '../../../shared/entities/product';
import { ProductCard } from '../product/widgets/product-card';
import { SearchCategoryCard } from './widgets/search-category-card';

export interface SearchResultsProps {
  categories: readonly Category[];
  products: readonly Product[];
  onCategoryTap: (category: Category) => void;
  onProductTap: (product: Product) => void;
}

/** Found categories as rows, then found products two to a row. */
export function SearchResults({ categories, products, onCategoryTap, onProductTap }: SearchResultsProps) {
  return (
    <>
      {categories.map((category) => (
        <SearchCategoryCard key={category.id} category={category} onTap={() => onCategoryTap(category)} />
      ))}
      {categories.length > 0 && <div className="search-screen__gap" />}
      <div className="search-screen__grid">
        {products.map((product) => (
          <ProductCard key={product.id} product={product} onTap={() => onProductTap(product)} />
        ))}
      </div>
    </>
  );
}
