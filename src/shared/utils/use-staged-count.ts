import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a list's `total` items to render: `first` at once, then all of them as an interruptible
 * transition. A long list off the screen's edge then renders in short slices after the first paint,
 * instead of in one long task with what the shopper sees first.
 */
export function useStagedCount(total: number, first: number): number {
  const [shown, setShown] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (shown < total) startTransition(() => setShown(total));
  }, [shown, total]);
  return Math.min(shown, total);
}
