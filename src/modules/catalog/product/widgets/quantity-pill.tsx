import type { MouseEvent } from 'react';
import { quantityText, type ProductMeasureType } from '../../../../shared/entities/product-measure-type';
import { themeColors } from '../../../../theme/app-theme-data';
import { IconButtonWidget } from '../../../../shared/widgets/icon-button-widget';
import addIcon from '../../../../shared/icons/add.svg?inline';
import removeIcon from '../../../../shared/icons/remove.svg?inline';

interface QuantityPillProps {
  /** The cart quantity; 0 hides the minus and the quantity. */
  amount: number;
  measure: ProductMeasureType;
  canAdd: boolean;
  onAdd: () => void;
  onRemove: () => void;
  size?: number;
  /** Said with the plus and the minus, so that each names its product. */
  productName: string;
}

/** Minus, the quantity in the cart and plus; taps stay inside, so a card around it is not opened. */
export function QuantityPill({
  amount,
  measure,
  canAdd,
  onAdd,
  onRemove,
  size = 32,
  productName,
}: QuantityPillProps) {
  return (
    <div className="quantity-pill" onClick={stop}>
      {amount > 0 && (
        <>
          <IconButtonWidget
            iconPath={removeIcon}
            label={`Убрать из корзины: ${productName}`}
            width={size}
            height={size}
            iconSize={size / 2}
            iconColor={themeColors.black}
            backgroundColor={themeColors.white}
            onTap={onRemove}
          />
          <span className="quantity-pill__text">{quantityText(amount, measure)}</span>
        </>
      )}
      <IconButtonWidget
        iconPath={addIcon}
        label={`Добавить в корзину: ${productName}`}
        width={size}
        height={size}
        iconSize={size / 2}
        isActive={canAdd}
        onTap={onAdd}
      />
    </div>
  );
}

function stop(event: MouseEvent) {
  event.stopPropagation();
}
