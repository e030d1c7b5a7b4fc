/*
 * Checks how a page view becomes a payment outcome: true for paid, false for failed, null for no
 * verdict yet. The views go through tables against two backends, one under a path of the app's own
 * origin and one on another host. A load start is judged by the path and a load end by the title,
 * but in both the page must first match the backend's origin and path prefix.
 */
import { describe, expect, it } from 'vitest';
import type { PageView } from '../../platform/web-page';
import { backendPagesOf, outcomeOfLoadEnd, outcomeOfLoadStart } from './payment-outcome';

const APP = 'http://127.0.0.1:4173/shoppingCart';
/**
 * A relative base takes the app's origin, and since it starts with a slash the app's own path is
 * dropped, which leaves the prefix "/api/".
 */
const proxied = backendPagesOf('/api', APP);
const remote = backendPagesOf('https://backend.example', APP);

const page = (url: string, title: string | null = null): PageView => ({ readable: true, url, title });
const FOREIGN: PageView = { readable: false };

describe('the backend pages', () => {
  it.each([
    ['/api', { origin: 'http://127.0.0.1:4173', pathPrefix: '/api/' }],
    ['/api/', { origin: 'http://127.0.0.1:4173', pathPrefix: '/api/' }],
    ['https://backend.example', { origin: 'https://backend.example', pathPrefix: '/' }],
  ])('of %s', (base, pages) => {
    // Both spellings of the relative base must end in one slash: the prefix is matched with
    // startsWith, and a bare "/api" would also let "/apiary" through.
    expect(backendPagesOf(base, APP)).toEqual(pages);
  });
});

describe('a load start', () => {
  it.each([
    ['the success path', proxied, page('http://127.0.0.1:4173/api/payment/link-card/success'), true],
    ['the failed path', proxied, page('http://127.0.0.1:4173/api/payment/purchase-order/failed'), false],
    ['the form', proxied, page('http://127.0.0.1:4173/api/payment/link-card?client=1&ticket=t'), null],
    [
      '"success" in the query',
      proxied,
      page('http://127.0.0.1:4173/api/payment/link-card?back=success'),
      null,
    ],
    ['"failed" in the query', proxied, page('http://127.0.0.1:4173/api/payment/link-card?r=failed'), null],
    ['"success" in the fragment', proxied, page('http://127.0.0.1:4173/api/payment/link-card#success'), null],
    ['an app page outside the backend', proxied, page('http://127.0.0.1:4173/success'), null],
    ['another origin with the path word', proxied, page('https://bank.example/api/payment/success'), null],
    ['a page the frame cannot read', proxied, FOREIGN, null],
    ['a remote backend path', remote, page('https://backend.example/payment/purchase-order/success'), true],
    ['a look-alike host', remote, page('https://backend.example.evil.test/payment/success'), null],
    ['an address that is no URL', proxied, page('not a url'), null],
  ])('at %s gives %s', (_case, backend, view, outcome) => {
    // The difference between null and false matters: null keeps the page open, while false would
    // end the payment as failed.
    expect(outcomeOfLoadStart(view, backend)).toBe(outcome);
  });
});

describe('a load end', () => {
  it.each([
    ['titled success', page('http://127.0.0.1:4173/api/payment/done', 'success'), true],
    ['titled "success" in quotes', page('http://127.0.0.1:4173/api/payment/done', '"success"'), true],
    ['titled otherwise', page('http://127.0.0.1:4173/api/payment/done', 'Оплата'), null],
    ['titled with more than the word', page('http://127.0.0.1:4173/api/payment/done', 'success!'), null],
    ['of another origin titled success', page('https://bank.example/done', 'success'), null],
    ['unreadable', FOREIGN, null],
    [
      'at a failed path titled otherwise',
      page('http://127.0.0.1:4173/api/payment/x/failed', 'Не получилось'),
      null,
    ],
  ])('%s gives %s', (_case, view, outcome) => {
    // The title has to equal the word, so "success!" gives null. The failed path gives null here
    // too, because a failure is only read from a load start.
    expect(outcomeOfLoadEnd(view, proxied)).toBe(outcome);
  });
});
