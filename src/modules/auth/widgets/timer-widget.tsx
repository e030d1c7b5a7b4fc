import type { ReactNode } from 'react';
import { Tools } from '../../../shared/utils/tools';
import { useListenable } from '../../../shared/utils/use-listenable';
import type { TimerController } from '../timer-controller';

interface TimerWidgetProps {
  controller: TimerController;
  /** Draws the countdown from the seconds left and two-digit hours, minutes and seconds. */
  builder: (timeLeft: number, hours: string, minutes: string, seconds: string) => ReactNode;
}

/** Redraws on every tick of its countdown; the countdown runs on without it. */
export function TimerWidget({ controller, builder }: TimerWidgetProps) {
  useListenable(controller);
  const timeLeft = controller.timeLeft;
  const two = Tools.insertForwardZero;
  return (
    <>
      {builder(
        timeLeft,
        two(Math.floor(timeLeft / 3600) % 24),
        two(Math.floor(timeLeft / 60) % 60),
        two(timeLeft % 60),
      )}
    </>
  );
}
