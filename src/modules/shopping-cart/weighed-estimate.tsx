import type { OrderItem } from '../../global/order/order-item';
import type { Product } from '../../shared/entities/product';
import { ProductMeasureType } from '../../shared/entities/product-measure-type';
import { lineKopecks, priceText, rublesOf } from '../../shared/format/money';

/** Said under a total that holds goods sold by weight. */
const WEIGHED_TOTAL_NOTE = 'Итоговая сумма станет известна после взвешивания';

/** Whether the sum of `items` is known only once the store has weighed some of them. */
export function hasWeighedLines(items: readonly OrderItem[]): boolean {
  return items.some((line) => line.amount > 0 && line.product.measure === ProductMeasureType.kg);
}

/** A price that is only an estimate reads "≈ 123.00 ₽"; an exact one as usual. */
export function estimatedPriceText(price: number, isEstimate: boolean, signFirst = false): string {
  const text = priceText(price, signFirst);
  return isEstimate ? `≈ ${text}` : text;
}

/** A weighed line's sum: what its amount costs before the store weighs it. */
export function lineEstimateText(product: Product, amount: number): string {
  return estimatedPriceText(rublesOf(lineKopecks({ product, amount })), true);
}

/** The sentence under a total with weighed goods; nothing under an exact one. */
export function WeighedTotalNote({ items, className }: { items: readonly OrderItem[]; className: string }) {
  return hasWeighedLines(items) ? <p className={className}>{WEIGHED_TOTAL_NOTE}</p> : null;
}
