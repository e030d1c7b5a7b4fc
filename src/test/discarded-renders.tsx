import { Fragment, StrictMode, Suspense, use, type ReactNode } from 'react';
import { deferred } from './deferred';

function SuspendsUntil({ ready }: { ready: Promise<void> }) {
  use(ready);
  return null;
}

export interface DiscardedRenders {
  /** A trial mount and unmount before the real one. */
  strict?: boolean;
  /** A child beside the screen suspends until `release`: the screen's first renders are thrown away. */
  suspends?: boolean;
}

/** `screen` as React may first meet it, with renders and a mount that do not last; by default both. */
export function withDiscardedRenders(
  screen: ReactNode,
  { strict = true, suspends = true }: DiscardedRenders = {},
): { ui: ReactNode; release(): void } {
  const ready = deferred<void>();
  const Mode = strict ? StrictMode : Fragment;
  return {
    ui: (
      <Mode>
        <Suspense fallback={null}>
          {screen}
          {suspends && <SuspendsUntil ready={ready.promise} />}
        </Suspense>
      </Mode>
    ),
    release: () => ready.resolve(),
  };
}
