import { Geolocation as Positions } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import type { Coordinates } from '../shared/entities/coordinates';
import type { Geolocation, LocationPermission } from './geolocation';

/**
 * The plugin's states: "prompt-with-rationale" is Android's "refused once, may be asked again"; "denied" is
 * a refusal the system will not ask about again (Android after "don't ask again", iOS after any refusal).
 */
function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'prompt';
  }
}

export class CapacitorGeolocation implements Geolocation {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Positions.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const state = (await Positions.requestPermissions({ permissions: ['location'] })).location;
    // The shopper has just said no at the prompt: that is a refusal, whether or not the system asks again.
    return state === 'denied' ? 'denied' : permissionOf(state);
  }

  async getCurrentPosition(timeoutMs: number): Promise<Coordinates> {
    const position = await Positions.getCurrentPosition({ timeout: timeoutMs, maximumAge: 60_000 });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
