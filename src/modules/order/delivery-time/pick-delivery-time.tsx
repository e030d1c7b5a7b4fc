import type { ModalContext } from '../../../shared/utils/modal-tools';
import { ModalTools } from '../../../shared/utils/modal-tools';
import { CheckboxController } from '../../../shared/widgets/checkbox-controller';
import { deliveryTimeChoice, timeOfDay, type TimeOfDay } from './delivery-time-rules';
import { PickDeliveryTimeSheet } from './pick-delivery-time-sheet';
import { TimePickerController } from './time-picker-controller';

/**
 * Opens the time sheet with the rules of this moment (the clock read now, not at a tick of the cart's) and
 * resolves, however it is closed, with the time chosen: null for as soon as possible.
 */
export async function pickDeliveryTime(
  context: ModalContext,
  current: TimeOfDay | null,
): Promise<TimeOfDay | null> {
  const choice = deliveryTimeChoice(timeOfDay(new Date()));
  const controller = new TimePickerController(choice.minimumTime, !choice.canChoose);
  const chooseTime = choice.canChoose && current !== null;
  const rows = {
    asSoonAsPossible: new CheckboxController(!chooseTime),
    chooseTime: new CheckboxController(chooseTime),
  };
  await ModalTools.showBottomModal(context, <PickDeliveryTimeSheet controller={controller} rows={rows} />, {
    useRootNavigator: true,
  });
  return rows.asSoonAsPossible.isChecked ? null : controller.selectedTime;
}
