import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withDiscardedRenders, type DiscardedRenders } from '../../test/discarded-renders';
import { useViewModel } from './use-listenable';

/** Records what the hook did with it. */
class Model {
  started = 0;
  disposed = false;
  start(): void {
    this.started++;
  }
  dispose(): void {
    this.disposed = true;
  }
}

describe('useViewModel', () => {
  it.each<[string, DiscardedRenders]>([
    ['beside a child that suspends once', { strict: false }],
    ['in StrictMode', { suspends: false }],
    ['in StrictMode beside a child that suspends once', {}],
  ])('%s: one model runs while the screen is shown, and none after', async (_case, discarded) => {
    const made: Model[] = [];
    const used: Model[] = [];
    function Screen() {
      used.push(
        useViewModel(() => {
          const model = new Model();
          made.push(model);
          return model;
        }),
      );
      return null;
    }
    const { ui, release } = withDiscardedRenders(<Screen />, discarded);
    // Rendered in an awaited act, as a suspending screen is: React takes it up again once the child resolves.
    const { unmount } = await act(async () => render(ui));
    await act(async () => release());
    const runningNow = () => made.filter((model) => model.started > 0 && !model.disposed);

    const running = runningNow();
    expect(used.at(-1)).toBe(running[0]);
    // Started once; a model that was disposed is never started again; one never started is never disposed.
    for (const model of made) {
      expect(model.started).toBeLessThanOrEqual(1);
      expect(model.disposed).toBe(model.started > 0 && model !== running[0]);
    }

    unmount();
    expect(runningNow()).toEqual([]);
  });
});
