/*
 * Pins the order and limits of the geocoder's position text: longitude comes first, the limits
 * themselves are accepted, and values beyond them, a missing number or a non-number throw a
 * DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../exceptions/decode-error';
import { pointFromPos } from './geo-object';

describe('the geocoder\'s "pos"', () => {
  it.each([
    ['38.97 45.06', { latitude: 45.06, longitude: 38.97 }],
    ['-180 -90', { latitude: -90, longitude: -180 }],
    ['180 90', { latitude: 90, longitude: 180 }],
  ])('"%s" is longitude then latitude', (pos, point) => {
    expect(pointFromPos(pos)).toEqual(point);
  });

  it.each(['38.97 90.01', '38.97 -91', '180.5 45', '-181 45', '38.97', 'x 45'])('refuses "%s"', (pos) => {
    expect(() => pointFromPos(pos)).toThrow(DecodeError);
  });
});
