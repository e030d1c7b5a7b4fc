import { themeColors } from '../../theme/app-theme-data';
import { SvgIconWidget } from './svg-icon-widget';
import arrowToLeftShortIcon from '../icons/arrow_to_left_short.svg?inline';

interface AppBarWidgetProps {
  title: string;
  /**
   * React writes this number as pixels, while fontWeight stays a plain number.
   */
  fontSize?: number;
  fontWeight?: number;
  /** Shows the back arrow, which calls it; screens pass their navigation's back step. */
  onBack?: (() => void) | null;
}

/** A header's back arrow; `className` places it in its header. */
export function BackArrowButton({ className, onBack }: { className: string; onBack: () => void }) {
  return (
    <button type="button" className={className} aria-label="Назад" onClick={onBack}>
      <SvgIconWidget
        iconPath={arrowToLeftShortIcon}
        iconColor={themeColors.black}
        iconSize={24}
      />
    </button>
  );
}

export function AppBarWidget({ title, fontSize = 18, fontWeight = 500, onBack = null }: AppBarWidgetProps) {
  return (
    <header className="gw-app-bar">
      {onBack && <BackArrowButton className="gw-app-bar__back" onBack={onBack} />}
      <h1 className="gw-app-bar__title" style={{ fontSize, fontWeight }}>
        {title}
      </h1>
    </header>
  );
}
