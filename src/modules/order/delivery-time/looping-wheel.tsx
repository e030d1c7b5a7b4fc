import { IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';

// Ionic's column does not loop, so the items are laid out three times over and the middle lap is the start.
const LAPS = 3;

interface LoopingWheelProps {
  label: string;
  items: readonly string[];
  /** The item the wheel must show; it is moved there whenever it shows another. */
  item: number;
  /** Every item the wheel passes on its way to where it settled, in order, until one is refused. */
  onPass: (item: number) => boolean;
  disabled?: boolean;
}

/** The position of `item` nearest to `position`, on whichever lap that is. */
function nearestPosition(position: number, item: number, count: number): number {
  const lap = Math.floor(position / count);
  const candidates = [lap - 1, lap, lap + 1].filter((l) => l >= 0 && l < LAPS).map((l) => l * count + item);
  return candidates.reduce((best, p) => (Math.abs(p - position) < Math.abs(best - position) ? p : best));
}

/** The items passed from `from` to `to`, `to` included. */
function passedItems(from: number, to: number, count: number): number[] {
  const step = to > from ? 1 : -1;
  const passed: number[] = [];
  for (let p = from + step; step > 0 ? p <= to : p >= to; p += step) passed.push(p % count);
  return passed;
}

export function LoopingWheel({ label, items, item, onPass, disabled = false }: LoopingWheelProps) {
  const count = items.length;
  const ref = useRef<HTMLIonPickerColumnElement>(null);
  const position = useRef(Math.floor(LAPS / 2) * count + item);

  // Set by hand, never as a prop: the wrapper would write a prop back on every render, undoing the finger.
  // Before the column shows, or it takes its first option.
  useLayoutEffect(() => {
    const column = ref.current;
    if (!column) return;
    if (position.current % count !== item) position.current = nearestPosition(position.current, item, count);
    if (column.value !== position.current) column.value = position.current;
  });

  const settle = (value: unknown) => {
    const to = Number(value);
    if (!Number.isInteger(to) || to === position.current) return;
    const from = position.current;
    position.current = to;
    for (const passed of passedItems(from, to, count)) if (!onPass(passed)) break;
  };

  return (
    <IonPickerColumn
      ref={ref}
      aria-label={label}
      disabled={disabled}
      onIonChange={(event) => settle(event.detail.value)}
    >
      {Array.from({ length: count * LAPS }, (_, p) => (
        <IonPickerColumnOption key={p} value={p}>
          {items[p % count]}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}
