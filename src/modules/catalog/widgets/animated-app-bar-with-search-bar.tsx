/*
 * Renders the catalogue header: a panel with a subtitle and a tappable title, and under it a
 * button that looks like a search field. An AnimatedAppBarController built on the given scroll
 * position decides whether the panel is open, and its notifications render the header again. The
 * state goes out as a class modifier and a data attribute; the panel stays in the DOM when closed,
 * so the folding itself is left to the styles.
 */
import { assetUrl } from '../../../shared/utils/asset-url';
import type { ScrollPosition } from '../../../shared/utils/scroll-position';
import { useListenable, useViewModel } from '../../../shared/utils/use-listenable';
import { FitText } from '../../../shared/widgets/fit-text';
import { SvgIconWidget } from '../../../shared/widgets/svg-icon-widget';
import { AnimatedAppBarController } from './animated-app-bar-controller';
import { CATALOG_HEADER_PICTURE } from '../../../config/start-screens';
import { CatalogSearchBarWidget } from './catalog-search-bar-widget';
import { themeColors } from '../../../theme/app-theme-data';
import arrowToRightShortIcon from '../../../shared/icons/arrow_to_right_short.svg?inline';

interface AnimatedAppBarWithSearchBarProps {
  scroll: ScrollPosition;
  /** The small line; a line break in it is kept. */
  subtitle: string;
  title: string;
  onTitlePress: () => void;
  onSearchTap: () => void;
}

/**
 * The gradient runs between the same colour twice, which makes an even veil; it is listed first
 * because CSS draws the first background image on top of the later ones.
 */
const HEADER_BACKGROUND = {
  backgroundImage: `linear-gradient(var(--app-picture-veil), var(--app-picture-veil)), url("${assetUrl(CATALOG_HEADER_PICTURE)}")`,
};

/** The address panel that folds away once the body is scrolled, over the search bar that stays. */
export function AnimatedAppBarWithSearchBar({
  scroll,
  subtitle,
  title,
  onTitlePress,
  onSearchTap,
}: AnimatedAppBarWithSearchBarProps) {
  const controller = useListenable(useViewModel(() => new AnimatedAppBarController(scroll)));
  // The closed panel is still in the DOM, so aria-hidden and a tabIndex of -1 must follow the same
  // flag, or keyboard focus could land on a folded title.
  const state = controller.isOpen ? 'open' : 'closed';
  return (
    <header className={`catalog-app-bar catalog-app-bar--${state}`} data-state={state}>
      <div className="catalog-app-bar__panel" aria-hidden={!controller.isOpen}>
        <div className="catalog-app-bar__lines" style={HEADER_BACKGROUND}>
          <p className="catalog-app-bar__subtitle">{subtitle}</p>
          <button
            type="button"
            className="catalog-app-bar__title"
            onClick={onTitlePress}
            tabIndex={controller.isOpen ? 0 : -1}
          >
            <FitText align="start" className="catalog-app-bar__title-text">
              {title}
            </FitText>
            <SvgIconWidget
              iconPath={arrowToRightShortIcon}
              iconColor={themeColors.black}
              iconSize={26}
            />
          </button>
        </div>
      </div>
      <div className="catalog-app-bar__search">
        <CatalogSearchBarWidget onTap={onSearchTap} />
      </div>
    </header>
  );
}
