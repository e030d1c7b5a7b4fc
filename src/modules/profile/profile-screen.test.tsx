/*
 * Mounts the profile screen among renders that React discards, closes it and checks that no timer
 * is left. A loop begun by a discarded render would have nobody to stop it and would show up in
 * the final count.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDiscardedRenders, type DiscardedRenders } from '../../test/discarded-renders';
import { installFakeFetch } from '../../test/fake-fetch';
import { renderWithScope } from '../../test/render-with-scope';
import ProfileScreen from './profile-screen';
import { RECENT_ORDERS_POLL_MS } from './profile-view-model';

beforeEach(() => {
  // Only these timer functions are faked; the clock behind Date stays real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'info').mockImplementation(() => {});
  installFakeFetch(() => ({ json: { items: [], total: 0 } }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the profile screen', () => {
  it.each<[string, DiscardedRenders]>([
    ['renders that React throws away', { strict: false }],
    ['those and a trial mount', {}],
  ])('%s leave no recent-orders loop behind once it closes', async (_case, discarded) => {
    const { ui, release } = withDiscardedRenders(<ProfileScreen />, discarded);
    const { unmount, scope } = await act(async () =>
      renderWithScope(<IonReactMemoryRouter initialEntries={['/profile']}>{ui}</IonReactMemoryRouter>),
    );
    await act(async () => release());
    // Proves the screen is really there, since a blank page would pass the timer count too.
    expect(screen.getByText('Войти')).toBeInTheDocument();
    // Two periods, 20 seconds, let the loop set its timer anew, so later passes are covered as
    // well.
    await vi.advanceTimersByTimeAsync(2 * RECENT_ORDERS_POLL_MS);

    unmount();
    scope.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
