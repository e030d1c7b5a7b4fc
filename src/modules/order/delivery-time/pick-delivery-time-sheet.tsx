/*
 * Offers two rows, as soon as possible or a time on the wheels, and returns no value on close: the
 * choice stays in the controller and row objects that the opener passed in. Tapping a row raises a
 * counter used as the picker's key, so React mounts a fresh picker, whose mount effect resets the
 * controller.
 */
import { useState } from 'react';
import { ButtonWidget } from '../../../shared/widgets/button-widget';
import type { CheckboxController } from '../../../shared/widgets/checkbox-controller';
import { CheckboxListBuilder } from '../../../shared/widgets/checkbox-list-builder';
import { useModalClose } from '../../../shared/widgets/modal-close-context';
import { useListenable } from '../../../shared/utils/use-listenable';
import { TimePicker } from './time-picker';
import type { TimePickerController } from './time-picker-controller';

/**
 * Also the title of the checkout field while its value is null, so both places read alike.
 */
export const AS_SOON_AS_POSSIBLE = 'Как можно быстрее';

/**
 * The opener creates these with exactly one checked. After the close it reads asSoonAsPossible:
 * checked gives null, whatever the wheels show.
 */
interface DeliveryTimeRows {
  asSoonAsPossible: CheckboxController;
  chooseTime: CheckboxController;
}

interface PickDeliveryTimeSheetProps {
  controller: TimePickerController;
  rows: DeliveryTimeRows;
}

/** "As soon as possible" or a time on the wheels; whoever opened it reads the rows and the wheels on close. */
export function PickDeliveryTimeSheet({ controller, rows }: PickDeliveryTimeSheetProps) {
  const close = useModalClose();
  // The picker's inert flag is read from this row during render, so the sheet must redraw when the
  // row changes.
  useListenable(rows.chooseTime);
  // Tapping a row builds a new picker, which starts again from the minimum time.
  const [build, setBuild] = useState(0);
  return (
    <div className="delivery-time-sheet">
      <h2 className="gw-visually-hidden">Когда доставить</h2>
      <CheckboxListBuilder
        label="Когда доставить"
        separator={<div style={{ height: 8 }} />}
        onChanged={() => setBuild((b) => b + 1)}
        items={[
          {
            child: <span className="delivery-time-sheet__row">{AS_SOON_AS_POSSIBLE}</span>,
            controller: rows.asSoonAsPossible,
          },
          {
            child: <span className="delivery-time-sheet__row">Выбрать время</span>,
            controller: rows.chooseTime,
            isActive: !controller.disabled,
          },
        ]}
      />
      <TimePicker key={build} controller={controller} inert={!rows.chooseTime.isChecked} />
      <ButtonWidget title="Готово" onTap={() => close()} />
    </div>
  );
}
