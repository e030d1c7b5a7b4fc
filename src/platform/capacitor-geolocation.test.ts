/*
 * Checks the geolocation adapter with a fake plugin whose permission state, prompt answer and
 * position can be set per test. The two permission tables belong together: the same plugin state
 * can read differently when merely checked and when given as the answer to a prompt. The fake also
 * records the options it receives, so the tests pin down what is asked of the plugin as well as
 * what comes back.
 */
import type { PermissionState } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PluginCall } from '../test/fake-plugin';
import { CapacitorGeolocation } from './capacitor-geolocation';
import type { LocationPermission } from './geolocation';

class FakePositions {
  readonly calls: PluginCall[] = [];
  /**
   * What a check reports; the field below is what a request reports. They are separate so that a
   * test can set one without touching the other.
   */
  state: PermissionState = 'prompt';
  answer: PermissionState = 'granted';
  /**
   * An Error here makes the position call reject with that same error.
   */
  position: { coords: { latitude: number; longitude: number } } | Error = {
    coords: { latitude: 45.0628, longitude: 38.9707 },
  };
  checkPermissions = async () => ({ location: this.state, coarseLocation: this.state });
  requestPermissions = async (options: unknown) => {
    this.calls.push(['requestPermissions', options]);
    return { location: this.answer, coarseLocation: this.answer };
  };
  getCurrentPosition = async (options: unknown) => {
    this.calls.push(['getCurrentPosition', options]);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  };
}

let device: FakePositions;
vi.mock('@capacitor/geolocation', () => ({
  // The getter defers the lookup to each use, so the adapter sees the fake made for the current
  // test.
  get Geolocation() {
    return device;
  },
}));

beforeEach(() => {
  device = new FakePositions();
});

describe('the device position service', () => {
  it.each<[PermissionState, LocationPermission]>([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    // Android: refused once, the system may still ask
    ['prompt-with-rationale', 'denied'],
    // the system asks no more
    ['denied', 'deniedForever'],
  ])('reads the permission %s as %s', async (state, permission) => {
    device.state = state;
    expect(await new CapacitorGeolocation().checkPermission()).toBe(permission);
  });

  it.each<[PermissionState, LocationPermission]>([
    ['granted', 'granted'],
    ['prompt-with-rationale', 'denied'],
    // a refusal at the prompt itself, even one the system will not ask about again
    ['denied', 'denied'],
  ])('reads the answer %s to a prompt as %s', async (answer, permission) => {
    device.answer = answer;
    expect(await new CapacitorGeolocation().requestPermission()).toBe(permission);
    // Asks for the 'location' permission alone and makes exactly one request.
    expect(device.calls).toEqual([['requestPermissions', { permissions: ['location'] }]]);
  });

  it('reads the position within the time limit, and passes a failure on', async () => {
    const positions = new CapacitorGeolocation();
    expect(await positions.getCurrentPosition(10_000)).toEqual({ latitude: 45.0628, longitude: 38.9707 });
    // The caller supplies only the time limit; the adapter adds the maximum age, which accepts a
    // cached position up to 60,000 ms old.
    expect(device.calls).toEqual([['getCurrentPosition', { timeout: 10_000, maximumAge: 60_000 }]]);
    device.position = new Error('location services are off');
    await expect(positions.getCurrentPosition(10_000)).rejects.toThrow('location services are off');
  });
});
