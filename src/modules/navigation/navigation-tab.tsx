/*
 * Draws a single tab as a button whose width, selection and badge are all decided by the parent.
 * Only the selected tab shows its title, so the others rely on the aria-label for their name.
 */
import type { NavigationTabInfo } from '../../config/tabs';
import { FitText } from '../../shared/widgets/fit-text';
import { SvgIconWidget } from '../../shared/widgets/svg-icon-widget';

interface NavigationTabProps {
  tab: NavigationTabInfo;
  selected: boolean;
  selectedWidth: number;
  width: number;
  /** Null for tabs without a badge; 0 keeps the badge's room but shows none. */
  badgeCount: number | null;
  onTap: () => void;
}

export function NavigationTab({
  tab,
  selected,
  selectedWidth,
  width,
  badgeCount,
  onTap,
}: NavigationTabProps) {
  // With a count of 3 the label ends in ", 3" and the badge reads "+3". With 0 the label is the
  // bare title and no badge is drawn, but the class that marks a badge tab stays.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={badgeCount ? `${tab.title}, ${badgeCount}` : tab.title}
      className={`nav-tab${selected ? ' nav-tab--selected' : ''}${badgeCount !== null ? ' nav-tab--with-badge' : ''}`}
      style={{ width: selected ? selectedWidth : width }}
      onClick={onTap}
    >
      <SvgIconWidget iconPath={tab.iconPath} iconColor={selected ? '#FFFFFF' : '#B8BABF'} iconSize={22} />
      {selected && (
        <FitText align="start" className="nav-tab__title">
          {tab.title}
        </FitText>
      )}
      {badgeCount !== null && badgeCount > 0 && (
        <span className="nav-tab__badge" data-testid="cart-badge">
          <FitText>{`+${badgeCount}`}</FitText>
        </span>
      )}
    </button>
  );
}
