/*
 * Draws an order's progress, worked out by orderProgress from its type and status, as an ordered
 * list or as a single line when it has stopped.
 */
import type { Order } from '../../../global/order/order';
import { orderProgress } from '../order-progress';
import './order-steps.css';

/**
 * With `current` 1 of four steps, step 0 is done, 1 is current, 2 and 3 are next.
 */
const stepState = (step: number, current: number) =>
  step < current ? 'done' : step === current ? 'current' : 'next';

/** Where the order stands: its road in steps, the current one marked; a cancelled order says so instead. */
export function OrderStepsWidget({ order }: { order: Order }) {
  // The "stopped" kind must be handled first: only after it does the type offer `steps` and
  // `current`. Step texts double as list keys, so they must not repeat within one order.
  const progress = orderProgress(order.orderType, order.status);
  if (progress.kind === 'stopped') return <p className="order-steps__stopped">{progress.text}</p>;
  return (
    <ol className="order-steps" aria-label="Где заказ">
      {progress.steps.map((step, i) => (
        <li
          key={step}
          className={`order-steps__step order-steps__step--${stepState(i, progress.current)}`}
          aria-current={i === progress.current ? 'step' : undefined}
        >
          <span className="order-steps__dot" aria-hidden="true" />
          <span className="order-steps__label">{step}</span>
        </li>
      ))}
    </ol>
  );
}
