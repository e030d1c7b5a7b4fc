import { OrderScreenViewType } from '../order-screen-view-model';

const SEGMENTS = [
  [OrderScreenViewType.delivery, 'Доставка'],
  [OrderScreenViewType.pickup, 'Самовывоз'],
] as const;

export function ViewTypeSwitchWidget({
  value,
  onChanged,
}: {
  value: OrderScreenViewType;
  onChanged: (value: OrderScreenViewType) => void;
}) {
  return (
    <div className="order-switch" role="tablist" aria-label="Способ получения">
      {SEGMENTS.map(([type, title]) => (
        <button
          key={type}
          type="button"
          role="tab"
          aria-selected={value === type}
          className={`order-switch__segment${value === type ? ' order-switch__segment--selected' : ''}`}
          onClick={() => onChanged(type)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
