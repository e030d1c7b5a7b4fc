/*
 * Exercises the layers that lie over the app's screens, such as the offline banner, the loading
 * overlay, sheets and the sign-in prompt, from a gallery page whose buttons open them. One
 * development server is started before the tests and shared by them, wired to the backend of the
 * test stack. Most tests press a gallery button and then read the gallery's result line or measure
 * what is on screen.
 */
import { expect, openApp, test, type Stack } from './support/fixtures';
import { startDevApp, type RunningProcess } from './support/processes';
import { demoCode, typeCode, typePhone } from './support/sign-in';
import { expectNoSeriousA11yViolations } from './support/axe';

// The controls gallery exists only in development builds, so these journeys run on Vite's dev server.
test.describe.configure({ mode: 'serial' });

let dev: RunningProcess;
test.beforeAll(async ({ stack }: { stack: Stack }) => {
  dev = await startDevApp(stack.backend.port);
});
test.afterAll(async () => {
  // If the server failed to start, the variable is still unset, and the optional call keeps a
  // second error from joining the first.
  await dev?.stop();
});

test('going offline slides the banner in and locks wrapped areas; going online undoes both', async ({
  page,
  context,
}) => {
  await openApp(page, dev.url, '/dev/controls');
  const banner = page.getByText('Отсутствует интернет соединение');
  const locked = page.getByRole('button', { name: 'Не нажимается без сети' });
  const result = page.getByTestId('gallery-result');
  await locked.scrollIntoViewIfNeeded();

  await context.setOffline(true);
  await expect(banner).toBeInViewport();
  // The banner counts as in view from its first visible part, so its top edge is polled until the
  // slide has brought it down to at least 45 pixels.
  await expect.poll(async () => (await banner.boundingBox())?.y).toBeGreaterThanOrEqual(45);
  await expectNoSeriousA11yViolations(page, 'offline banner', { include: '.gw-offline-banner' });
  // A plain mouse click lands on whatever is at that point. The locator's own click would wait for
  // the button to be free to receive it and time out while the area is locked.
  await page.mouse.click(...(await centre(locked)));
  await expect(result).toHaveText('Результат: —');

  await context.setOffline(false);
  await expect(banner).not.toBeInViewport();
  await locked.click();
  await expect(result).toHaveText('Результат: tapped');
});

test('the loading overlay covers the whole screen, open dialogs included', async ({ page }, testInfo) => {
  await openApp(page, dev.url, '/dev/controls');
  await page.getByRole('button', { name: 'Диалог', exact: true }).click();
  const inDialog = page.getByRole('button', { name: 'Загрузка поверх диалога' });
  await inDialog.click();

  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('Пожалуйста,');
  await expect(overlay).toContainText('подождите...');
  // These numbers are the full viewport, so a change of its size has to be made here too.
  expect(await overlay.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  // What lies under the dialog's own button is the overlay now.
  const [x, y] = await centre(inDialog);
  // The box tells only the overlay's size, not what it lies above, so the page is asked which
  // element is topmost at the button's centre.
  const topmost = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[data-testid="loading-overlay"]') !== null,
    [x, y],
  );
  expect(topmost).toBe(true);
  await expectNoSeriousA11yViolations(page, 'overlay-over-dialog', {
    include: '[data-testid="loading-overlay"]',
  });
  await page.screenshot({ path: testInfo.outputPath('overlay-over-dialog.png') });
  // Nothing in the test closes the overlay; it has to go by itself within five seconds.
  await expect(overlay).toBeHidden({ timeout: 5000 });
});

test('a sheet closes from the strip above its handle and hands back nothing; its own result otherwise', async ({
  page,
}) => {
  await openApp(page, dev.url, '/dev/controls');
  const result = page.getByTestId('gallery-result');
  await page.getByRole('button', { name: 'Нижний лист' }).click();
  // The button that opened the sheet carries the same text, and the sheet's own comes after it in
  // the page.
  await expect(page.getByText('Нижний лист', { exact: true }).last()).toBeVisible();
  await page.getByTestId('sheet-close-area').click();
  await expect(result).toHaveText('Результат: undefined');

  await page.getByRole('button', { name: 'Нижний лист' }).click();
  await page.getByRole('button', { name: 'Закрыть с результатом' }).click();
  await expect(result).toHaveText('Результат: done');
});

test('the controls gallery', async ({ page }, testInfo) => {
  await openApp(page, dev.url, '/dev/controls');
  await expect(page.getByRole('heading', { name: 'Элементы интерфейса' })).toBeVisible();
  await page.waitForLoadState('load');
  await page.screenshot({ path: testInfo.outputPath('gallery-top.png') });
  const content = page.locator('ion-content');
  // The steps stop at 700, 1400, 2100 and 2800 pixels, one picture each.
  for (let i = 1; i <= 4; i++) {
    await content.evaluate(
      (el, step) =>
        (el as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(
          0,
          step * 700,
        ),
      i,
    );
    // The scroll has happened once the next frame is painted.
    await page.evaluate(
      () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
    );
    await page.screenshot({ path: testInfo.outputPath(`gallery-${i}.png`) });
  }
});

/**
 * Gives viewport coordinates, which both the mouse and the lookup by point expect: a box at x 10
 * with width 100 gives 60. An element without a box throws, so no click goes astray.
 */
async function centre(locator: import('@playwright/test').Locator): Promise<[number, number]> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

test("the sign-in prompt leads through sign-in back to its return route, over the location sheet's choice", async ({
  page,
}) => {
  await openApp(page, dev.url, '/dev/controls');
  await page.getByRole('button', { name: 'Вход с возвратом к заказам' }).click();
  await expect(page.getByRole('heading', { name: 'Авторизуйтесь в приложении' })).toBeVisible();
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page).toHaveURL(/\/auth$/);
  // A nine and the last nine digits of the clock in milliseconds make a ten-digit mobile number:
  // 1712345678901 gives 9345678901. Runs close in time thus don't meet each other's accounts; the
  // digits come round again after about eleven and a half days.
  await typePhone(page, `9${String(Date.now()).slice(-9)}`);
  await page.getByRole('button', { name: 'Войти' }).click();
  await typeCode(page, await demoCode(page));
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.getByRole('button', { name: 'Добавить' }).click();
  // Answering the location sheet must not replace the route the prompt was given to return to.
  await expect(page).toHaveURL(/\/profile\/allOrders$/);
});
