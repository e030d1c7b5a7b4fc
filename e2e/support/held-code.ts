import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures';

const SCRIPT = /\/assets\/index-[\w-]+\.js$/;
const SCRIPT_AND_STYLES = /\/assets\/index-[\w-]+\.(?:js|css)$/;

/**
 * Holds the app's script (and, with `styles`, its style sheet) back until `release()`, or for 700 ms, so
 * that only the page itself can ask for anything meanwhile. `check` expects each of `paths` asked for once,
 * and before the code was in; at most six requests are on their way at once before it.
 */
export async function holdAppCode(page: Page, { styles = true, untilReleased = false } = {}) {
  let codeInAt = Infinity;
  let release = () => {};
  const released = untilReleased
    ? new Promise<void>((resolve) => (release = resolve))
    : new Promise<void>((resolve) => setTimeout(resolve, 700));
  await page.route(styles ? SCRIPT_AND_STYLES : SCRIPT, async (route) => {
    await released;
    codeInAt = Math.min(codeInAt, Date.now());
    await route.continue();
  });
  const asked: { path: string; at: number; request: Request }[] = [];
  const done = new Map<Request, number>();
  page.on('request', (request) => {
    if (request.isNavigationRequest() || request.url().startsWith('data:')) return;
    asked.push({ path: new URL(request.url()).pathname, at: Date.now(), request });
  });
  page.on('requestfinished', (request) => done.set(request, Date.now()));
  page.on('requestfailed', (request) => done.set(request, Date.now()));
  const early = () => asked.filter((request) => request.at < codeInAt);
  /** The early requests still on their way when `sent` went out, itself included. */
  const onTheirWay = (sent: (typeof asked)[number]) =>
    early().filter((other) => other.at <= sent.at && (done.get(other.request) ?? Infinity) > sent.at);
  return {
    release: () => release(),
    check(paths: readonly string[]) {
      for (const path of paths) {
        const sent = asked.filter((request) => request.path === path);
        expect(sent, path).toHaveLength(1);
        expect(sent[0]!.at, path).toBeLessThan(codeInAt);
      }
      // A browser opens six connections to one host: a seventh request at once would wait for one of them.
      const busiest = early()
        .map(onTheirWay)
        .reduce((a, b) => (b.length > a.length ? b : a), []);
      expect(busiest.length, busiest.map((request) => request.path).join(' ')).toBeLessThanOrEqual(6);
    },
    askedEarly: (path: string) => early().some((request) => request.path === path),
  };
}
