/*
 * Draws a row as a single button, with a title that shrinks to stay on one line and an arrow after
 * it. Without onTap it is still a button, but a tap does nothing.
 */
import { SvgIconWidget } from './svg-icon-widget';
import { FitText } from './fit-text';
import { themeColors } from '../../theme/app-theme-data';
import arrowRightIcon from '../icons/arrow_right.svg?inline';

interface InfoFieldWidgetProps {
  title: string;
  onTap?: () => void;
  /**
   * Colours the title only; the arrow keeps its grey.
   */
  titleColor?: string;
}

export function InfoFieldWidget({ title, onTap, titleColor = themeColors.hintOnFill }: InfoFieldWidgetProps) {
  return (
    <button type="button" className="gw-info-field" onClick={onTap}>
      <FitText align="start" className="gw-info-field__title" style={{ color: titleColor }}>
        {title}
      </FitText>
      <span className="gw-info-field__arrow">
        <SvgIconWidget iconPath={arrowRightIcon} iconColor="#717171" iconSize={14} />
      </span>
    </button>
  );
}
