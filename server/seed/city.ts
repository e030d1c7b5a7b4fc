import { movedBy, type LatLon } from '../features/geometry';

/** Where the app's map opens, in Krasnodar's centre; the seeded places are laid out in metres from here. */
export const START_LOCATION: LatLon = { lat: 45.062839411820654, lon: 38.970781066381 };

const sixDecimals = (value: number) => Number(value.toFixed(6));

/** The point `east` and `north` metres from the start location, to the six decimals a geocoder writes. */
export function cityPoint(east: number, north: number): LatLon {
  const point = movedBy(START_LOCATION, east, north);
  return { lat: sixDecimals(point.lat), lon: sixDecimals(point.lon) };
}
