/*
 * Draws a row of dots, one per page, with the current dot 21 wide and the others 8; width and
 * colour ease over 300 ms when the index moves.
 */
import { themeColors } from '../../../../theme/app-theme-data';
interface PaginationWidgetProps {
  count: number;
  /**
   * Counted from 0, while the label counts from 1: index 2 with count 5 reads "3 из 5".
   */
  currentIndex: number;
}

/** Page dots: the current one long and red. */
export function PaginationWidget({ count, currentIndex }: PaginationWidgetProps) {
  return (
    <div
      className="pagination-widget"
      role="img"
      aria-label={`${currentIndex + 1} из ${count}`}
      style={{ display: 'flex', gap: 4 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-current={index === currentIndex || undefined}
          style={{
            width: index === currentIndex ? 21 : 8,
            height: 8,
            borderRadius: 4,
            background: index === currentIndex ? themeColors.accent : themeColors.fillStrong,
            transition: 'width 300ms, background-color 300ms',
          }}
        />
      ))}
    </div>
  );
}
