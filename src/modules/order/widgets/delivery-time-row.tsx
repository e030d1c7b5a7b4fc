/*
 * Shows the chosen delivery time, or "as soon as possible" in a greyer colour when the time is
 * null. Midnight still counts as chosen, because the test is on the object and not on its hour or
 * minute.
 */
import { Tools } from '../../../shared/utils/tools';
import type { TimeOfDay } from '../order-screen-view-model';

/** The chosen delivery time as the checkout shows it. */
export function DeliveryTimeRow({ time }: { time: TimeOfDay | null }) {
  return (
    <section className="order-field" aria-label="Когда доставить">
      <h3 className="order-field__title">Когда доставить</h3>
      <p className="order-time" style={{ color: time ? '#000000' : '#717171' }}>
        {time
          ? `${Tools.insertForwardZero(time.hour)}:${Tools.insertForwardZero(time.minute)}`
          : 'Как можно быстрее'}
      </p>
    </section>
  );
}
