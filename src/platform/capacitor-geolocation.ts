import { Geolocation as Positions } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import type { Coordinates } from '../shared/entities/coordinates';
import type { Geolocation, LocationPermission } from './geolocation';

function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      // The system asks no more once the shopper said no here.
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
    return state === 'denied' ? 'denied' : permissionOf(state);
  }

  async getCurrentPosition(timeoutMs: number): Promise<Coordinates> {
    const position = await Positions.getCurrentPosition({ timeout: timeoutMs });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
