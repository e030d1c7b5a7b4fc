/*
 * Provides two icon buttons built on the same SVG icon: a box with an active flag, and a bordered
 * circle without one. The circle is not exported by itself but is reached as a property of the box
 * button. Neither keeps any state.
 */
import type { CSSProperties } from 'react';
import { themeColors } from '../../theme/app-theme-data';
import { SvgIconWidget } from './svg-icon-widget';
// The shared controls' rules, with each control that uses them: the first screens draw these.
import './widgets.css';

interface IconButtonWidgetProps {
  iconPath: string;
  width?: number;
  height?: number;
  iconColor?: string;
  iconSize?: number;
  backgroundColor?: string;
  onTap?: () => void;
  padding?: CSSProperties['padding'];
  isActive?: boolean;
  /**
   * The button has no text, so this is its accessible name.
   */
  label?: string;
}

/** A rounded box with an icon; inactive, the icon fades to half and taps do nothing. */
export function IconButtonWidget({
  iconPath,
  width = 40,
  height = 40,
  iconColor = '#FFFFFF',
  iconSize = 20,
  backgroundColor = themeColors.accent,
  onTap,
  padding,
  isActive = true,
  label,
}: IconButtonWidgetProps) {
  // The larger side serves as the radius, and CSS scales it down to fit: 40 by 40 becomes a
  // circle, 60 by 40 a pill with ends of 20 px.
  return (
    <button
      type="button"
      className="gw-icon-button"
      aria-label={label}
      aria-disabled={!isActive}
      style={{ width, height, padding, background: backgroundColor, borderRadius: Math.max(width, height) }}
      onClick={isActive ? onTap : undefined}
    >
      <span style={{ opacity: isActive ? 1 : 0.5 }}>
        <SvgIconWidget iconPath={iconPath} iconColor={iconColor} iconSize={iconSize} />
      </span>
    </button>
  );
}

interface CircleIconButtonProps {
  iconPath: string;
  backgroundColor?: string;
  borderColor?: string;
  iconColor?: string;
  iconSize?: number;
  onTap?: () => void;
  size?: number;
  label?: string;
}

/**
 * The 1 px border is present even when transparent, so giving it a colour does not change the
 * layout.
 */
function CircleIconButton({
  iconPath,
  backgroundColor = themeColors.white,
  borderColor = 'transparent',
  iconColor,
  iconSize = 20,
  onTap,
  size = 50,
  label,
}: CircleIconButtonProps) {
  return (
    <button
      type="button"
      className="gw-icon-button"
      aria-label={label}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: backgroundColor,
        border: `1px solid ${borderColor}`,
      }}
      onClick={onTap}
    >
      <SvgIconWidget iconPath={iconPath} iconColor={iconColor} iconSize={iconSize} />
    </button>
  );
}

// Lets callers write IconButtonWidget.circle as a JSX tag.
IconButtonWidget.circle = CircleIconButton;
