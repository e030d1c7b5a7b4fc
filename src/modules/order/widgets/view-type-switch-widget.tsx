/*
 * Switches the checkout between delivery and pickup. It holds no state: the parent passes the
 * value and must pass the new one back after `onChanged`.
 */
import { SegmentedSwitch } from '../../../shared/widgets/segmented-switch';
import { OrderScreenViewType } from '../order-screen-view-model';

/**
 * `as const` keeps each pair a fixed tuple of enum value and label instead of a loose array.
 */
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
    <SegmentedSwitch
      segments={SEGMENTS}
      value={value}
      onChanged={onChanged}
      label="Способ получения"
      className="order-switch"
    />
  );
}
