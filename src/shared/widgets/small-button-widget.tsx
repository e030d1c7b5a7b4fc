/*
 * Draws a small button with an accent-coloured plus before its title; the icon is hidden from
 * assistive technology, so the title alone names the button.
 */
import { themeColors } from '../../theme/app-theme-data';
import { SvgIconWidget } from './svg-icon-widget';
import addIcon from '../icons/add.svg?inline';

interface SmallButtonWidgetProps {
  title: string;
  /** Accepted for callers' symmetry; the small button always shows the plus. */
  iconPath?: string;
  /**
   * When left out, the button is still drawn and focusable.
   */
  onTap?: () => void;
}

export function SmallButtonWidget({ title, onTap }: SmallButtonWidgetProps) {
  return (
    <button type="button" className="gw-small-button" onClick={onTap}>
      <span className="gw-small-button__icon">
        <SvgIconWidget iconPath={addIcon} iconColor={themeColors.accent} iconSize={16} />
      </span>
      <span>{title}</span>
    </button>
  );
}
