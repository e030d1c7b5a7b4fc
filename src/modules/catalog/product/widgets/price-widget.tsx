/*
 * Shows a price as `priceText` writes it, with size and colour set inline for each use.
 */
import { themeColors } from '../../../../theme/app-theme-data';
import { priceText } from '../../../../shared/format/money';

interface PriceWidgetProps {
  price: number;
  /**
   * Handed on to `priceText` as it is.
   */
  signFirst?: boolean;
  fontSize?: number;
  color?: string;
}

export function PriceWidget({
  price,
  signFirst = false,
  fontSize = 16,
  color = themeColors.black,
}: PriceWidgetProps) {
  return (
    <span className="price-widget" style={{ fontSize, color }}>
      {priceText(price, signFirst)}
    </span>
  );
}
