/*
 * Shows the chosen delivery time and, when tapped, opens a sheet to change it. Each tap works out
 * the allowed times from the cart's clock, builds a new wheel controller and two row controllers,
 * and passes them to the sheet. The sheet changes those objects, and once it has closed their
 * final state becomes the value for `onChange`.
 */
import { useAppScope } from '../../../global/app/app-scope-context';
import { ModalTools } from '../../../shared/utils/modal-tools';
import { CheckboxController } from '../../../shared/widgets/checkbox-controller';
import { InfoFieldWidget } from '../../../shared/widgets/info-field-widget';
import { deliveryTimeChoice, timeOfDay, timeText, type TimeOfDay } from './delivery-time-rules';
import { AS_SOON_AS_POSSIBLE, PickDeliveryTimeSheet } from './pick-delivery-time-sheet';
import { TimePickerController } from './time-picker-controller';
import './delivery-time.css';

export interface DeliveryTimeWidgetProps {
  /** The chosen time of day, or null for as soon as possible. */
  value: TimeOfDay | null;
  /** Called each time the sheet closes, however it was closed. */
  onChange: (value: TimeOfDay | null) => void;
}

/** The checkout's "when to deliver" field; the sheet's rules follow the cart's clock. */
export function DeliveryTimeWidget({ value, onChange }: DeliveryTimeWidgetProps) {
  const scope = useAppScope();

  const pick = async () => {
    // Fixed for the whole opening: a sheet opened at 19:59 keeps its minimum of 20:59 even if the
    // clock passes 20:00.
    const choice = deliveryTimeChoice(timeOfDay(scope.shoppingCartModel.currentTime));
    const controller = new TimePickerController(choice.minimumTime, !choice.canChoose);
    // An earlier time only decides which row starts checked; the wheels start from the minimum.
    const chooseTime = choice.canChoose && value !== null;
    const rows = {
      asSoonAsPossible: new CheckboxController(!chooseTime),
      chooseTime: new CheckboxController(chooseTime),
    };
    await ModalTools.showBottomModal(scope, <PickDeliveryTimeSheet controller={controller} rows={rows} />, {
      useRootNavigator: true,
    });
    onChange(rows.asSoonAsPossible.isChecked ? null : controller.selectedTime);
  };

  return (
    <div className="delivery-time-widget">
      <h3 className="delivery-time-widget__title">Когда доставить</h3>
      <InfoFieldWidget
        title={value === null ? AS_SOON_AS_POSSIBLE : timeText(value)}
        titleColor={value === null ? undefined : '#131313'}
        onTap={() => void pick()}
      />
    </div>
  );
}
