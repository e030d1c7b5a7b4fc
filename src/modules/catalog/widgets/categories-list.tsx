import type { Category } from '../../../shared/entities/category';
import { useStagedCount } from '../../../shared/utils/use-staged-count';
import { CATALOG_TILES_PER_ROW } from '../../../config/start-screens';
import { CategoryCard } from './category-card';

// The rows a phone shows below the header and the strip; the rest follow after the first paint.
const FIRST_TILES = 6;

interface CategoriesListProps {
  categories: readonly Category[];
  onCategoryTap: (index: number) => void;
  title?: string;
}

/** A two-column grid of category tiles, laid out in full inside the body that scrolls. */
export function CategoriesList({ categories, onCategoryTap, title }: CategoriesListProps) {
  const shown = useStagedCount(categories.length, FIRST_TILES);
  return (
    <section className="categories-list" aria-label={title ?? 'Подкатегории'}>
      {title && <h2 className="catalog-section-title">{title}</h2>}
      <div className="categories-list__grid">
        {categories.slice(0, shown).map((category, index) => (
          <CategoryCard
            key={category.id}
            category={category}
            onTap={() => onCategoryTap(index)}
            firstRow={index < CATALOG_TILES_PER_ROW}
          />
        ))}
      </div>
    </section>
  );
}
