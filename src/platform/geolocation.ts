import type { Coordinates } from '../shared/entities/coordinates';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

/** The device's position service. */
export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Fails after `timeoutMs` rather than waiting without end. */
  getCurrentPosition(timeoutMs: number): Promise<Coordinates>;
}
