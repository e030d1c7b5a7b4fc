import { SvgIconWidget } from '../../../shared/widgets/svg-icon-widget';
import searchIcon from '../../../shared/icons/search.svg?inline';

/** Looks like the search field but takes no input: a tap opens the search screen. */
export function CatalogSearchBarWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="catalog-search-bar" aria-label="Поиск" onClick={onTap}>
      <SvgIconWidget iconPath={searchIcon} iconColor="#9B9B9B" iconSize={20} />
      <span className="catalog-search-bar__hint">Поиск</span>
    </button>
  );
}
