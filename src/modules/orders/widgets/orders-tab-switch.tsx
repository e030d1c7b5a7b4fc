/*
 * Draws the two order tabs and reports a tap through `onChanged`. The selected tab is the parent's
 * `value`, so nothing changes until the parent passes a new one.
 */
import { AllOrdersScreenViewType } from '../all-orders-screen-view-model';

/**
 * `as const` keeps each pair a tuple, so `type` below stays a view type instead of widening to a
 * union with string.
 */
const TABS = [
  [AllOrdersScreenViewType.active, 'Активные'],
  [AllOrdersScreenViewType.archived, 'Завершенные'],
] as const;

export function OrdersTabSwitch({
  value,
  onChanged,
}: {
  value: AllOrdersScreenViewType;
  onChanged: (value: AllOrdersScreenViewType) => void;
}) {
  return (
    <div className="orders-tabs" role="tablist" aria-label="Заказы">
      {TABS.map(([type, title]) => (
        <button
          key={type}
          type="button"
          role="tab"
          aria-selected={value === type}
          className={`orders-tabs__tab${value === type ? ' orders-tabs__tab--selected' : ''}`}
          onClick={() => onChanged(type)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
