/** A point in degrees, latitude first. */
export const LATITUDE_RANGE = { min: -90, max: 90 } as const;
export const LONGITUDE_RANGE = { min: -180, max: 180 } as const;

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}
