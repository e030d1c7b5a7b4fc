/*
 * Draws an hour wheel and a minute wheel from the controller's selected time and sends the items
 * they pass back to it. The wheels deal in item indexes, so hours are shifted by the minimum hour
 * on the way in and out.
 */
import { IonPicker } from '@ionic/react';
import { useEffect } from 'react';
import { Tools } from '../../../shared/utils/tools';
import { useListenable } from '../../../shared/utils/use-listenable';
import { deliveryHours, MINUTES_PER_HOUR } from './delivery-time-rules';
import { LoopingWheel } from './looping-wheel';
import type { TimePickerController } from './time-picker-controller';
import './delivery-time.css';

const MINUTES = Array.from({ length: MINUTES_PER_HOUR }, (_, k) => Tools.insertForwardZero(k));

interface TimePickerProps {
  controller: TimePickerController;
  /** Drawn faded and ignoring touches, also when the controller allows a choice. */
  inert?: boolean;
}

/** Hour and minute wheels; each new picker starts from the minimum time. */
export function TimePicker({ controller, inert = false }: TimePickerProps) {
  useListenable(controller);
  const { minimumTime, selectedTime } = controller;
  const hours = deliveryHours(minimumTime);
  const disabled = inert || controller.disabled;

  // The controller outlives the picker: without this reset, a picker rebuilt under a new key would
  // keep the time left by the one before.
  useEffect(() => controller.reset(), [controller]);

  return (
    <div className="delivery-time-picker" style={{ opacity: disabled ? 0.5 : 1 }} aria-disabled={disabled}>
      <IonPicker className="delivery-time-picker__wheels">
        <LoopingWheel
          label="Часы"
          items={hours.map(String)}
          item={Math.max(0, selectedTime.hour - minimumTime.hour)}
          disabled={disabled}
          onPass={(i) => {
            // With a minimum hour of 10, item 3 sets hour 13.
            controller.setTime({ hour: minimumTime.hour + i });
            return true;
          }}
        />
        <LoopingWheel
          label="Минуты"
          items={MINUTES}
          item={selectedTime.minute}
          disabled={disabled}
          onPass={(k) => {
            controller.setTime({ minute: k });
            // False when the rules ended on a minute other than k; the wheel then stops reporting
            // the remaining items it passed.
            return controller.selectedTime.minute === k;
          }}
        />
      </IonPicker>
    </div>
  );
}
