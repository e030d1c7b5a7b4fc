/*
 * Drives InternetConnection through a fake connectivity source and checks its state and its
 * notifications. The helper starts the connection before adding the listener, then tests emit
 * kinds and read the outcome synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../test/fake-connectivity';
import { InternetConnection } from './internet-connection';

function watch(connectivity = new FakeConnectivity()) {
  const connection = new InternetConnection(connectivity);
  connection.start();
  const notified = vi.fn();
  connection.addListener(notified);
  return { connection, connectivity, notified };
}

describe('InternetConnection', () => {
  it('starts connected, even when the first reading says none, until a change event arrives', async () => {
    const { connection, notified } = watch(new FakeConnectivity(['none']));
    // start() has already launched a reading nobody awaits; awaiting this second one guarantees
    // connectivityResult is set before the checks.
    await connection.init();
    expect(connection.hasConnection).toBe(true);
    expect(connection.connectivityResult).toBe('none');
    expect(notified).not.toHaveBeenCalled();
  });

  it('goes offline and back on change events, notifying once per different event', () => {
    const { connection, connectivity, notified } = watch();
    connectivity.emit(['none']);
    // The joined key 'none' equals the last event's, so this report stops before the listeners.
    connectivity.emit(['none']);
    expect(connection.hasConnection).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    connectivity.emit(['mobile']);
    expect(connection.hasConnection).toBe(true);
    expect(connection.connectivityResult).toBe('mobile');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('only the first of several reported kinds counts', () => {
    const { connection, connectivity } = watch();
    connectivity.emit(['none', 'wifi']);
    expect(connection.hasConnection).toBe(false);
    // The key 'ethernet,none' differs from 'none,wifi', so this report gets through and kinds[0]
    // restores the connection.
    connectivity.emit(['ethernet', 'none']);
    expect(connection.hasConnection).toBe(true);
    expect(connection.connectivityResult).toBe('ethernet');
  });
});
