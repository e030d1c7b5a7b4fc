/*
 * Renders the flat number, floor, entrance and intercom code inputs, each bound to a text
 * controller owned by the order view model, so what is typed is kept there. The intercom code sets
 * no numeric keyboard, unlike the other three.
 */
import { UnderlineTextFieldWidget } from '../../../shared/widgets/underline-text-field-widget';
import type { OrderScreenViewModel } from '../order-screen-view-model';

export function AdditionalAddressDataWidget({ model }: { model: OrderScreenViewModel }) {
  return (
    <div className="order-address-data">
      <UnderlineTextFieldWidget
        label="Номер квартиры:"
        keyboardType="numeric"
        controller={model.roomNumberTextField}
      />
      <UnderlineTextFieldWidget label="Этаж:" keyboardType="numeric" controller={model.floorTextField} />
      <UnderlineTextFieldWidget
        label="Подьезд:"
        keyboardType="numeric"
        controller={model.entranceTextField}
      />
      <UnderlineTextFieldWidget label="Домофон:" controller={model.entranceCodeTextField} />
    </div>
  );
}
