import type { ConnectionStatus } from '@capacitor/network';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePluginEvents } from '../test/fake-plugin';
import { CapacitorConnectivity } from './capacitor-connectivity';
import type { NetworkKind } from './connectivity';

class FakeNetwork extends FakePluginEvents {
  status: ConnectionStatus = { connected: true, connectionType: 'wifi' };
  getStatus = async () => this.status;
}

let device: FakeNetwork;
vi.mock('@capacitor/network', () => ({
  // Read through a getter because the mock factory runs while imports load, before any fake is
  // assigned, and the fake is replaced for each test.
  get Network() {
    return device;
  },
}));

beforeEach(() => {
  device = new FakeNetwork();
});

const cases: [string, ConnectionStatus, NetworkKind[]][] = [
  ['wifi', { connected: true, connectionType: 'wifi' }, ['wifi']],
  ['a mobile network', { connected: true, connectionType: 'cellular' }, ['mobile']],
  ['a connection of unknown kind', { connected: true, connectionType: 'unknown' }, ['other']],
  ['no network', { connected: false, connectionType: 'none' }, ['none']],
  ['wifi without a connection', { connected: false, connectionType: 'wifi' }, ['none']],
];

describe('the device network monitor', () => {
  it.each(cases)('reports %s', async (_case, status, kinds) => {
    device.status = status;
    expect(await new CapacitorConnectivity().check()).toEqual(kinds);
  });

  it('reports each change until unsubscribed', async () => {
    const heard: NetworkKind[][] = [];
    const unsubscribe = new CapacitorConnectivity().onChange((kinds) => heard.push(kinds));
    await vi.waitFor(() => expect(device.listening('networkStatusChange')).toBe(1));
    for (const [, status] of cases) device.emit('networkStatusChange', status);
    expect(heard).toEqual(cases.map(([, , kinds]) => kinds));
    unsubscribe();
    // Removal waits on the promise of the listener handle, so the count drops only after
    // unsubscribe has returned.
    await vi.waitFor(() => expect(device.listening('networkStatusChange')).toBe(0));
  });
});
