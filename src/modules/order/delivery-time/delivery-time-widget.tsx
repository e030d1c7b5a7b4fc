import { useAppScope } from '../../app-scope-context';
import { InfoFieldWidget } from '../../../shared/widgets/info-field-widget';
import { timeText, type TimeOfDay } from './delivery-time-rules';
import { pickDeliveryTime } from './pick-delivery-time';
import { AS_SOON_AS_POSSIBLE } from './pick-delivery-time-sheet';
import './delivery-time.css';
import { themeColors } from '../../../theme/app-theme-data';

interface DeliveryTimeWidgetProps {
  /** The chosen time of day, or null for as soon as possible. */
  value: TimeOfDay | null;
  /** Called each time the sheet closes, however it was closed. */
  onChange: (value: TimeOfDay | null) => void;
}

/** The checkout's "when to deliver" field; the sheet's rules are those of the moment it opens. */
export function DeliveryTimeWidget({ value, onChange }: DeliveryTimeWidgetProps) {
  const scope = useAppScope();
  const pick = async () => onChange(await pickDeliveryTime(scope, value));

  return (
    <div className="delivery-time-widget">
      <h3 className="delivery-time-widget__title">Когда доставить</h3>
      <InfoFieldWidget
        title={value === null ? AS_SOON_AS_POSSIBLE : timeText(value)}
        titleColor={value === null ? undefined : themeColors.black}
        onTap={() => void pick()}
      />
    </div>
  );
}
