import type { CSSProperties } from 'react';

interface SvgIconWidgetProps {
  /** The icon's SVG as imported from `shared/icons` with `?inline`: a data address, fetched by no request. */
  iconPath: string;
  iconColor?: string;
  iconSize?: number;
}

/** An SVG icon; with `iconColor` its shape is painted in that colour. */
export function SvgIconWidget({ iconPath, iconColor, iconSize = 24 }: SvgIconWidgetProps) {
  if (iconColor === undefined) {
    return (
      <img
        src={iconPath}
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
    maskImage: `url("${iconPath}")`,
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    maskSize: 'contain',
  };
  return <span aria-hidden="true" style={painted} />;
}

const block: CSSProperties = { display: 'block', flex: 'none' };
