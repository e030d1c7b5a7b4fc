import type { Category } from '../../../../shared/entities/category';
import { ImageWidget } from '../../../../shared/widgets/image-widget';

/** One category in the search results: its picture and name on a row with a thin line under it. */
export function SearchCategoryCard({ category, onTap }: { category: Category; onTap: () => void }) {
  return (
    <button type="button" className="search-category-card" onClick={onTap}>
      <span className="search-category-card__picture" style={{ background: category.color }}>
        <ImageWidget url={category.thumb} width={70} height={56} />
      </span>
      <span className="search-category-card__name">{category.name}</span>
    </button>
  );
}
