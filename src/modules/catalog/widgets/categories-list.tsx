import type { Category } from '../../../shared/entities/category';
import { CategoryCard } from './category-card';

export interface CategoriesListProps {
  categories: readonly Category[];
  onCategoryTap: (index: number) => void;
  title?: string;
}

/** A two-column grid of category tiles, laid out in full inside the body that scrolls. */
export function CategoriesList({ categories, onCategoryTap, title }: CategoriesListProps) {
  return (
    <section className="categories-list" aria-label={title ?? 'Подкатегории'}>
      {title && <h2 className="catalog-section-title">{title}</h2>}
      <div className="categories-list__grid">
        {categories.map((category, index) => (
          <CategoryCard key={category.id} category={category} onTap={() => onCategoryTap(index)} />
        ))}
      </div>
    </section>
  );
}
