import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface AxeScope {
  /** Only this part of the page (a CSS selector), where the rest is a development page around a control. */
  include?: string;
  /** Rules axe leaves off by default that this state is read with as well, such as 'target-size'. */
  alsoRules?: readonly string[];
}

const READINGS = 3;

interface MovesWatch extends Window {
  __a11yMoved?: () => boolean;
}

/**
 * Colours read mid-fade are not the screen's: finite animations finish first, including those that start as
 * the last ones end (spinners run on), for two seconds at most.
 */
async function untilAnimationsEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const until = performance.now() + 2_000;
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    while (performance.now() < until) {
      const running = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
      if (running.length === 0) {
        await frame();
        if (document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity)) return;
        continue;
      }
      await Promise.race([
        Promise.all(running.map((a) => a.finished.catch(() => undefined))),
        new Promise((resolve) => setTimeout(resolve, until - performance.now())),
      ]);
    }
  });
}

/**
 * Notes, until asked, whether the screen moves: elements come or go, classes or styles change, a transition or
 * an animation starts. A countdown's text ticking on is not a move.
 */
function watchForMoves(): void {
  let moved = false;
  const mark = () => (moved = true);
  const observer = new MutationObserver(mark);
  observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden'],
  });
  const starts = ['transitionstart', 'animationstart'] as const;
  for (const start of starts) document.addEventListener(start, mark, true);
  (window as MovesWatch).__a11yMoved = () => {
    observer.disconnect();
    for (const start of starts) document.removeEventListener(start, mark, true);
    return moved;
  };
}

/**
 * Runs axe on the page as it stands and fails on any serious or critical violation, one readable line per
 * element found. `where` names the screen and state in the failure. The journey goes on past a failure, so one
 * run lists every state that fails.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  where: string,
  scope: AxeScope = {},
): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (scope.include) builder.include(scope.include);
  if (scope.alsoRules)
    builder.options({ rules: Object.fromEntries(scope.alsoRules.map((rule) => [rule, { enabled: true }])) });
  // Findings read while the screen moved (a page went on by itself, a fade began) are read again once it rests;
  // should the part read be gone by then, the findings stand.
  let serious: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'] = [];
  for (let reading = 0; reading < READINGS; reading++) {
    await untilAnimationsEnd(page);
    await page.evaluate(watchForMoves);
    let violations;
    try {
      ({ violations } = await builder.analyze());
    } catch (error) {
      if (reading === 0) throw error;
      break;
    }
    serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    const moved = await page.evaluate(() => (window as MovesWatch).__a11yMoved?.() ?? false);
    if (serious.length === 0 || !moved) break;
  }
  const found = serious.flatMap((v) =>
    v.nodes.map((n) => {
      const why = n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '';
      return `[${v.impact}] ${v.id}: ${n.target.join(' ')}: ${why}`;
    }),
  );
  expect.soft(found, `axe on ${where}`).toEqual([]);
}
