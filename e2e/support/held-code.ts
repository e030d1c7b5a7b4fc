import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const SCRIPT = /\/assets\/index-[\w-]+\.js$/;
const SCRIPT_AND_STYLES = /\/assets\/index-[\w-]+\.(?:js|css)$/;

/**
 * Holds the app's script (and, with `styles`, its style sheet) back until `release()`, or for 700 ms, so
 * that only the page itself can ask for anything meanwhile. `check` expects each of `paths` asked for once,
 * and before the code was in; at most six requests go out before it.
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
  const asked: { path: string; at: number }[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() || request.url().startsWith('data:')) return;
    asked.push({ path: new URL(request.url()).pathname, at: Date.now() });
  });
  const early = () => asked.filter((request) => request.at < codeInAt);
  return {
    release: () => release(),
    check(paths: readonly string[]) {
      for (const path of paths) {
        const sent = asked.filter((request) => request.path === path);
        expect(sent, path).toHaveLength(1);
        expect(sent[0]!.at, path).toBeLessThan(codeInAt);
      }
      // A browser opens six connections to one host: a seventh request would wait for one of them.
      expect(
        early().length,
        early()
          .map((request) => request.path)
          .join(' '),
      ).toBeLessThanOrEqual(6);
    },
    askedEarly: (path: string) => early().some((request) => request.path === path),
  };
}
