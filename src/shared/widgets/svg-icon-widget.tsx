import type { CSSProperties } from 'react';
import { assetUrl } from '../utils/asset-url';

interface SvgIconWidgetProps {
  iconPath: string;
  iconColor?: string;
  iconSize?: number;
}

/** An SVG asset; with `iconColor` its shape is painted in that colour. */
export function SvgIconWidget({ iconPath, iconColor, iconSize = 24 }: SvgIconWidgetProps) {
  const url = assetUrl(iconPath);
  if (iconColor === undefined) {
    return (
      <img
        src={url}
        width={iconSize}
        height={iconSize}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={block}
      />
    );
  }
  const painted: CSSProperties = {
    ...block,
    width: iconSize,
    height: iconSize,
    backgroundColor: iconColor,
    maskImage: `url("${url}")`,
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    maskSize: 'contain',
  };
  return <span aria-hidden="true" style={painted} />;
}

const block: CSSProperties = { display: 'block', flex: 'none' };
