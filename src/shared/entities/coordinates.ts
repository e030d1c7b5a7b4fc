/** A point in degrees, latitude first. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}
