/*
 * Checks which addresses get the app's page: settings become endpoints, endpoints become deny
 * patterns, and an address is the app's when no pattern matches. The patterns are tested directly,
 * without a worker.
 */
import { describe, expect, it } from 'vitest';
import { endpointsFrom } from '../src/config/endpoints.ts';
import { notTheApp } from './app-shell.ts';

const answeredByTheApp = (address: string, settings: Record<string, string> = {}) =>
  !notTheApp(endpointsFrom(settings)).some((rule) => rule.test(address));

describe("the app shell's navigations", () => {
  it.each([
    ['/', true],
    ['/catalog/category/5/item?product=12', true],
    ['/?push={"order":"1.5","url":"/a/b.c"}', true],
    ['/profile/allOrders?order=7', true],
    ['/api/payment-page/42', false],
    ['/api', false],
    ['/geocoder/search?q=ул.+Красная', false],
    ['/assets/map_v2.1.html', false],
    ['/apiary', true],
  ])('%s is the app’s page: %s', (address, expected) => {
    expect(answeredByTheApp(address)).toBe(expected);
  });

  it('a backend of another origin leaves every path of this one to the app; a set path is the backend’s', () => {
    // `/geo/` loses its trailing slash and becomes `^/geo(?:/|$)`, which matches `/geo/search`;
    // the API on another origin yields no pattern, so `/v1` and `/api` both stay with the app.
    const elsewhere = { VITE_API_BASE_URL: 'https://api.example/v1', VITE_GEOCODER_BASE_URL: '/geo/' };
    expect(answeredByTheApp('/v1/payment-page/42', elsewhere)).toBe(true);
    expect(answeredByTheApp('/api/payment-page/42', elsewhere)).toBe(true);
    expect(answeredByTheApp('/geo/search', elsewhere)).toBe(false);
  });
});
