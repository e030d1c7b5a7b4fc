/*
 * Draws a static placeholder for a product card, hidden from screen readers since it says nothing.
 */
import './product-widgets.css';

/**
 * `className` may hold several classes, as the short line shows; they follow the shared one.
 */
const block = (className: string) => <span className={`skeleton-card__block ${className}`} />;

/** The card's shape under a shimmer while products load. */
export function SkeletonProductCard() {
  return (
    <div className="skeleton-card" aria-hidden="true" data-testid="skeleton-product-card">
      {block('skeleton-card__picture')}
      {block('skeleton-card__line')}
      {block('skeleton-card__line skeleton-card__line--short')}
      <div className="skeleton-card__footer">
        {block('skeleton-card__price')}
        {block('skeleton-card__button')}
      </div>
    </div>
  );
}
