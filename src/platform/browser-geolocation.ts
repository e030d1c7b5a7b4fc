/*
 * Turns the callbacks of navigator.geolocation into promises and the browser's permission state
 * into the app's own values. Asking for permission means asking for a position, since that is what
 * makes the browser prompt; the outcome of that request is then read as the answer.
 */
import type { Coordinates } from '../shared/entities/coordinates';
import type { Geolocation, LocationPermission } from './geolocation';

/** navigator.geolocation with the Permissions API; a refused prompt in a browser counts as refused for good. */
export class BrowserGeolocation implements Geolocation {
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      if (status.state === 'denied') return 'deniedForever';
      return 'prompt';
    } catch {
      // A browser may lack the Permissions API or refuse this name; the state is then unknown, and
      // a prompt may still come.
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition(10_000);
      return 'granted';
    } catch (error) {
      // Code 1 is the standard's "permission denied". A timeout or an unavailable position says
      // nothing about permission, so the stored state is looked up instead. This relies on
      // getCurrentPosition copying the code onto its Error.
      return (error as { code?: number }).code === 1 ? 'denied' : this.checkPermission();
    }
  }

  getCurrentPosition(timeoutMs: number): Promise<Coordinates> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) return reject(new Error('position service unavailable'));
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) =>
          reject(Object.assign(new Error(error.message || 'position unavailable'), { code: error.code })),
        { timeout: timeoutMs, maximumAge: 60_000 },
      );
    });
  }
}
