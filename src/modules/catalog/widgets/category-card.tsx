import type { Category } from '../../../shared/entities/category';
import { ImageWidget } from '../../../shared/widgets/image-widget';
import { readableBackground } from '../../../theme/contrast';
import { useFittingFontSize } from './use-fitting-font-size';
import '../catalog.css';

// 18 or 17 as a rule; a single long word ("Хозяйственные") may go smaller rather than break in two.
const TITLE_SIZES = [18, 17, 16, 15, 14] as const;

export interface CategoryCardProps {
  category: Category;
  onTap: () => void;
  /** A tile of the first row, which every phone shows: its picture is asked for first. */
  firstRow?: boolean;
}

/** A category tile in its colour, the picture at its lower right and the name at its upper left. */
export function CategoryCard({ category, onTap, firstRow = false }: CategoryCardProps) {
  const title = useFittingFontSize<HTMLSpanElement>(category.name, TITLE_SIZES, 4);
  return (
    <button
      type="button"
      className={`category-card${category.hasLightTile ? ' category-card--light' : ''}`}
      style={{ backgroundColor: category.hasLightTile ? category.color : readableBackground(category.color) }}
      onClick={onTap}
    >
      <span className="category-card__picture">
        {/* Two thirds of the pictures' natural 200-point height. */}
        <ImageWidget url={category.thumb ?? ''} height={133} width="auto" first={firstRow} />
      </span>
      <span
        ref={title.ref}
        className="category-card__title"
        style={{ fontSize: title.size, overflowWrap: title.breakAnywhere ? 'anywhere' : undefined }}
      >
        {category.name}
      </span>
    </button>
  );
}
