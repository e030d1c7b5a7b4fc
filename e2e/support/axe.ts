import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface AxeScope {
  /** Only this part of the page (a CSS selector), where the rest is a development page around a control. */
  include?: string;
  /** Rules axe leaves off by default that this state is read with as well, such as 'target-size'. */
  alsoRules?: readonly string[];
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
  // Colours read mid-fade are not the screen's: finite animations finish first, including those that start
  // as the last ones end (spinners run on), for two seconds at most.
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
  const builder = new AxeBuilder({ page });
  if (scope.include) builder.include(scope.include);
  if (scope.alsoRules)
    builder.options({ rules: Object.fromEntries(scope.alsoRules.map((rule) => [rule, { enabled: true }])) });
  const { violations } = await builder.analyze();
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        const why = n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '';
        return `[${v.impact}] ${v.id}: ${n.target.join(' ')}: ${why}`;
      }),
    );
  expect.soft(found, `axe on ${where}`).toEqual([]);
}
