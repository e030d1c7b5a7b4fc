/*
 * Checks how unset addresses fall back on one another and how a tile template becomes absolute.
 * Plain objects take the place of the build's settings, and each table for endpointsFrom looks at
 * one derived address.
 */
import { absoluteTemplate, endpointsFrom } from './endpoints';

describe('endpointsFrom', () => {
  it('serves the demo from the same origin when nothing is set', () => {
    expect(endpointsFrom({})).toEqual({
      apiBaseUrl: '/api',
      geocoderBaseUrl: '/geocoder',
      internetProbeUrl: '/api/health',
      mapTileUrl: '/api/tiles/{z}/{x}/{y}.svg',
    });
  });

  // Tiles are derived from the backend only while their own setting is unset or empty, so the
  // second row keeps its {s} host although the backend has moved too.
  it.each([
    [
      'the backend moved: tiles follow it',
      { VITE_API_BASE_URL: 'https://api.example' },
      'https://api.example/tiles/{z}/{x}/{y}.svg',
    ],
    [
      'a tile service set: its URL is kept',
      {
        VITE_API_BASE_URL: 'https://api.example',
        VITE_MAP_TILE_URL: 'https://{s}.tile.example/{z}/{x}/{y}.png',
      },
      'https://{s}.tile.example/{z}/{x}/{y}.png',
    ],
    ['an empty setting is unset', { VITE_MAP_TILE_URL: '' }, '/api/tiles/{z}/{x}/{y}.svg'],
  ])('map tiles: %s', (_name, env, tiles) => {
    expect(endpointsFrom(env).mapTileUrl).toBe(tiles);
  });

  it.each([
    [
      'the backend moved: the probe asks it',
      { VITE_API_BASE_URL: 'https://api.example/v1' },
      'https://api.example/v1/health',
    ],
    [
      'a probe set: it is kept',
      { VITE_API_BASE_URL: 'https://api.example', VITE_INTERNET_PROBE_URL: 'https://probe.example/ok' },
      'https://probe.example/ok',
    ],
  ])('internet probe: %s', (_name, env, probe) => {
    expect(endpointsFrom(env).internetProbeUrl).toBe(probe);
  });
});

describe('absoluteTemplate', () => {
  it.each([
    [
      '/api/tiles/{z}/{x}/{y}.svg',
      'http://127.0.0.1:5173/location',
      'http://127.0.0.1:5173/api/tiles/{z}/{x}/{y}.svg',
    ],
    [
      'tiles/{z}/{x}/{y}.svg',
      'https://shop.example/app/index.html',
      'https://shop.example/app/tiles/{z}/{x}/{y}.svg',
    ],
    [
      'https://{s}.tile.example/{z}/{x}/{y}{r}.png',
      'http://127.0.0.1:5173/',
      'https://{s}.tile.example/{z}/{x}/{y}{r}.png',
    ],
  ])('%s against %s', (template, base, expected) => {
    // Parsing a URL encodes braces in its path as %7B and %7D, so they must be turned back for the
    // placeholders to survive. A relative template resolves against the base's folder, here /app/,
    // and one that already has a scheme is returned untouched.
    expect(absoluteTemplate(template, base)).toBe(expected);
  });
});
