/*
 * Checks the delivery-time field and its sheet of hour and minute wheels. One development server
 * is started for the whole file and kept in `dev`, where `openField` reads its address. The tests
 * set the page's clock where noon does not suit them, then turn the wheels and compare them with
 * the field.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type Stack, wallClock } from './support/fixtures';
import { startDevApp, type RunningProcess } from './support/processes';
import { shown, turn } from './support/time-wheels';
import { expectNoSeriousA11yViolations } from './support/axe';

// The widget is shown in the controls gallery, which exists only in development builds.
test.describe.configure({ mode: 'serial' });

let dev: RunningProcess;
test.beforeAll(async ({ stack }: { stack: Stack }) => {
  // The development app is pointed at the port of the backend that the fixtures already run.
  dev = await startDevApp(stack.backend.port);
});
test.afterAll(async () => {
  // `dev` is still unset if the start failed, hence the optional call.
  await dev?.stop();
});

async function openField(page: Page): Promise<Locator> {
  await openApp(page, dev.url, '/dev/controls');
  const field = page.locator('.delivery-time-widget .gw-info-field');
  await field.scrollIntoViewIfNeeded();
  return field;
}

test('a time chosen on the wheels is shown in the field; reopened, the sheet starts from the minimum', async ({
  page,
}, testInfo) => {
  const field = await openField(page);
  await expect(field).toHaveText('Как можно быстрее');
  await field.click();
  await page.getByRole('radio', { name: 'Выбрать время' }).click();
  // At noon the earliest delivery is 13:00.
  await expect(shown(page, 'Часы')).toHaveText('13');
  await expect(shown(page, 'Минуты')).toHaveText('00');

  // Turns are relative to what the wheel shows: 13 + 2 gives 15, and 00 + 40 gives 40.
  await turn(page, 'Часы', 2);
  await turn(page, 'Минуты', 40);
  await expect(shown(page, 'Часы')).toHaveText('15');
  await expect(shown(page, 'Минуты')).toHaveText('40');
  await expectNoSeriousA11yViolations(page, 'delivery-time-sheet', { include: '[role="dialog"]' });
  await page.screenshot({ path: testInfo.outputPath('delivery-time-sheet.png') });
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(field).toHaveText('15:40');

  // Reopening keeps "Выбрать время" checked but puts the wheels back to 13:00. The field follows
  // them, so even leaving with Escape replaces 15:40 with 13:00.
  await field.click();
  await expect(page.getByRole('radio', { name: 'Выбрать время' })).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'Часы')).toHaveText('13');
  await expect(shown(page, 'Минуты')).toHaveText('00');
  await page.keyboard.press('Escape');
  await expect(field).toHaveText('13:00');
});

test('back on the minimum hour, a minute below the minimum climbs to it', async ({ page, timezoneId }) => {
  // The clock is set before the page opens, so the sheet works out its minimum from 12:20, an hour
  // later: 13:20.
  await page.clock.setSystemTime(wallClock(timezoneId, 12, 20));
  const field = await openField(page);
  await field.click();
  await page.getByRole('radio', { name: 'Выбрать время' }).click();
  await expect(shown(page, 'Минуты')).toHaveText('20');
  // The hour goes up to 14 first, where minutes below 20 are allowed; 20 - 5 then rests at 15.
  await turn(page, 'Часы', 1);
  await turn(page, 'Минуты', -5);
  await expect(shown(page, 'Минуты')).toHaveText('15');
  // Back at 13 the wheels would read 13:15, earlier than the minimum of 13:20, so the minutes move
  // up to 20.
  await turn(page, 'Часы', -1);
  await expect(shown(page, 'Часы')).toHaveText('13');
  await expect(shown(page, 'Минуты')).toHaveText('20');
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(field).toHaveText('13:20');
});

test('at 20:00 only "Как можно быстрее" can be chosen', async ({ page, timezoneId }, testInfo) => {
  await page.clock.setSystemTime(wallClock(timezoneId, 20));
  const field = await openField(page);
  await field.click();
  const choose = page.getByRole('radio', { name: 'Выбрать время' });
  await expect(choose).toHaveAttribute('aria-disabled', 'true');
  // Playwright reads aria-disabled as disabled and would not tap it; a finger still can, once the sheet has
  // slid into place (a forced tap does not wait for that).
  await choose.evaluate((row) =>
    Promise.all(
      row
        .closest('[role="dialog"]')!
        .getAnimations({ subtree: true })
        .map((step) => step.finished),
    ),
  );
  await expect(choose).toBeInViewport({ ratio: 1 });
  // `force` skips Playwright's own check that the row is enabled, so the tap really lands and the
  // row itself has to ignore it.
  await choose.click({ force: true });
  await expect(choose).toHaveAttribute('aria-checked', 'false');
  await expect(page.locator('.delivery-time-picker')).toHaveAttribute('aria-disabled', 'true');
  await expectNoSeriousA11yViolations(page, 'delivery-time-sheet-closed-hours', {
    include: '[role="dialog"]',
  });
  await page.screenshot({ path: testInfo.outputPath('delivery-time-sheet-closed-hours.png') });
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(field).toHaveText('Как можно быстрее');
});
