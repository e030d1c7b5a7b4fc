/*
 * Draws a button that is only text, styled inline from the theme's regular text style plus the
 * caller's overrides.
 */
import type { CSSProperties } from 'react';
import { appTextTheme } from '../../theme/app-theme-data';
import './widgets.css';

interface TextButtonWidgetProps {
  title: string;
  onTap?: () => void;
  padding?: CSSProperties['padding'];
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  fontSize?: number;
  isUnderlined?: boolean;
}

export function TextButtonWidget({
  title,
  onTap,
  padding = '10px 15px',
  color,
  fontWeight,
  fontSize,
  isUnderlined = false,
}: TextButtonWidgetProps) {
  // Later spreads win over the theme. An override left undefined is skipped, because spreading it
  // as undefined would wipe out the theme's own value.
  const style: CSSProperties = {
    ...appTextTheme.regular,
    ...(color !== undefined && { color }),
    ...(fontWeight !== undefined && { fontWeight }),
    ...(fontSize !== undefined && { fontSize }),
    padding,
    textDecoration: isUnderlined ? 'underline' : 'none',
  };
  return (
    <button type="button" className="gw-text-button" style={style} onClick={onTap}>
      {title}
    </button>
  );
}
