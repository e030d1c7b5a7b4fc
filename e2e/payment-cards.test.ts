/*
 * Checks the sheet of linked bank cards against a development build of the app that talks to the
 * test backend. The cards are written straight into the backend's database, so they must be there
 * before the sheet is opened. From then on the test changes them through the sheet, or once
 * through the API behind its back, and compares the sheet with what the backend returns. The sheet
 * ends up empty because both cards are removed along the way.
 */
import Database from 'better-sqlite3';
import { databaseFile } from '../server/database';
import { linkCard } from '../server/features/payment-cards-records';
import { expect, test, type Stack } from './support/fixtures';
import { startDevApp, type RunningProcess } from './support/processes';
import { historyGo } from './support/app-navigation';
import { demoSession, openSignedIn } from './support/session';
import { expectNoSeriousA11yViolations } from './support/axe';

// The cards sheet is reached from the controls gallery, which only development builds carry.
test.describe.configure({ mode: 'serial' });
test.use({ seenOnboard: true });

/**
 * Started once for the file and pointed at the same backend whose database the test fills.
 */
let dev: RunningProcess;
test.beforeAll(async ({ stack }: { stack: Stack }) => {
  dev = await startDevApp(stack.backend.port);
});
test.afterAll(async () => {
  // If the start failed, dev was never assigned; the optional call keeps the teardown from adding
  // a second error.
  await dev?.stop();
});

/**
 * The part of the backend's answer the test uses. The pan arrives masked, and the id is what the
 * removal endpoint takes as paymentToken.
 */
interface CardJson {
  id: string;
  pan: string;
  default: boolean;
}

test('the cards sheet lists the linked cards, changes the main card and removes one', async ({
  page,
  stack,
}, testInfo) => {
  const tokens = await demoSession(stack.backend.url, '+79000000041');
  const auth = { Authorization: `Bearer ${tokens.access_token}` };
  // Cards are linked by user id, which is read from the profile with the new session's token.
  const me = (await (await fetch(`${stack.backend.url}/profile/me`, { headers: auth })).json()) as {
    id: string;
  };
  // Linked as the bank's card-linking page does it.
  const db = new Database(databaseFile(stack.backend.dataDir));
  // The connection is closed even when linking throws, so the test leaves no handle open on the
  // backend's database file.
  try {
    linkCard(db, me.id, '2200 0000 0000 0004', 'mir');
    linkCard(db, me.id, '4111 1111 1111 1111', 'visa');
  } finally {
    db.close();
  }
  // Asks the backend anew on every call, so each comparison sees the state after the latest
  // change.
  const cards = async () =>
    (await (
      await fetch(`${stack.backend.url}/payment/get-cards-list`, { headers: auth })
    ).json()) as CardJson[];

  await openSignedIn(page, dev.url, tokens);
  await page.waitForURL((url) => url.pathname === '/catalog');
  // A reload starts on the splash screen again, so the gallery is reached inside the running app.
  await historyGo(page, '/dev/controls');

  await page.getByRole('button', { name: 'Мои карты' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Мои карты' })).toBeVisible();
  // The mask keeps the first six and last four of the sixteen digits: 2200 0000 0000 0004 becomes
  // 220000******0004.
  await expect(sheet.getByText('220000******0004')).toBeVisible();
  await expect(sheet.getByText('411111******1111')).toBeVisible();
  // Exactly one card may carry the main mark. It is the one linked first, as the sheet offers to
  // make the other one main.
  await expect(sheet.getByText('Эта карта будет главной')).toHaveCount(1);
  // Every card picture has loaded.
  await expect
    .poll(() =>
      sheet
        .locator('img')
        .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toEqual([true, true]);
  // Waits until the button's bottom edge lies within the viewport, so the scan and the screenshot
  // do not catch the sheet halfway up. A null box means the button is not laid out yet and counts
  // as "not there".
  const button = sheet.getByRole('button', { name: 'Готово' });
  await expect
    .poll(async () => {
      const box = await button.boundingBox();
      return box !== null && box.y + box.height <= page.viewportSize()!.height;
    })
    .toBe(true);
  await expectNoSeriousA11yViolations(page, 'cards-sheet', { include: '[role="dialog"]' });
  await page.screenshot({ path: testInfo.outputPath('cards-sheet.png') });

  await sheet.getByRole('button', { name: 'Сделать главной карту 411111******1111' }).click();
  await expect(sheet.getByRole('button', { name: 'Сделать главной карту 220000******0004' })).toBeVisible();
  // Choosing another main card moves the flag but leaves the order of linking unchanged, which is
  // why index 0 below is still the old main card.
  expect((await cards()).map((card) => [card.pan, card.default])).toEqual([
    ['220000******0004', false],
    ['411111******1111', true],
  ]);

  // The old main card is removed on another device while the sheet still shows it: choosing it is refused,
  // the shopper is told, and the list read again drops it.
  const removed = await fetch(`${stack.backend.url}/payment/remove-payment-card`, {
    method: 'DELETE',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify({ paymentToken: (await cards())[0]!.id }),
  });
  // The removal must have succeeded, or the refusal expected next would have no cause.
  expect(removed.status).toBe(200);
  await sheet.getByRole('button', { name: 'Сделать главной карту 220000******0004' }).click();
  await expect(page.getByText('Не удалось сделать карту главной. Попробуйте ещё раз')).toBeVisible();
  await expect(sheet.getByText('220000******0004')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'cards-sheet-refused', { include: '[role="dialog"]' });
  await page.screenshot({ path: testInfo.outputPath('cards-sheet-refused.png') });

  // This is the last card left, so removing it has to bring up the empty text.
  await sheet.getByRole('button', { name: 'Удалить карту 411111******1111' }).click();
  await expect(sheet.getByText(/У вас пока не привязано ни одной карты/)).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'cards-sheet-empty', { include: '[role="dialog"]' });
  await page.screenshot({ path: testInfo.outputPath('cards-sheet-empty.png') });
});
