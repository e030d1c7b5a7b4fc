/*
 * Takes the location screen through its ways of choosing an address: the device's position, a tap
 * on the map, the search sheet, and typing when no position is available. openLocation brings a
 * test to the loaded screen, and tapMapAt reaches into the map's frame to place a point under the
 * middle of it before clicking there. Along the way the states are scanned for accessibility and
 * captured, which has to happen while the dialog or list in question is still open.
 */
import { cityPoint } from '../server/seed/city';
import { historyGo } from './support/app-navigation';
import { expect, openApp, test } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import { keepScreen } from './support/screens';

test.use({ seenOnboard: true });

const IN_THE_PARK = cityPoint(450, -420);
const OUTSIDE_EVERY_ZONE = cityPoint(-1600, -1500);
const toPosition = (p: { lat: number; lon: number }) => ({ latitude: p.lat, longitude: p.lon });

/** Centres the map page on a point and taps it, as a shopper's finger would. */
async function tapMapAt(page: import('@playwright/test').Page, point: { lat: number; lon: number }) {
  // Looked up once, without waiting, so the map's frame must already be loaded; openLocation takes
  // care of that.
  const frame = page.frames().find((f) => f.url().includes('map_v2.1.html'));
  if (!frame) throw new Error('no map frame');
  // Runs inside the frame, where `map` is a global. Zoom is 17, and the final 0 asks for no
  // animation, so the point is in the middle by the time of the click.
  await frame.evaluate(
    ([lat, lon]) =>
      (window as unknown as { map: { moveMap(...a: number[]): void } }).map.moveMap(lat!, lon!, 17, 0),
    [point.lat, point.lon],
  );
  // The box is in coordinates of the whole page, as the mouse needs. A frame at (0, 100) of 390 ×
  // 600 is clicked at (195, 400), its centre, where the point now lies.
  const box = (await page.locator('iframe[title="Карта"]').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const BUILDING = cityPoint(0, 0);

async function openLocation(page: import('@playwright/test').Page, appUrl: string) {
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  // The path is changed inside the running app, after its opening navigation has ended at the
  // catalogue.
  await historyGo(page, '/location');
  await expect(page.getByRole('heading', { name: 'Ваше местоположение' })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

test('the device position inside a zone becomes the delivery address and the catalogue opens', async ({
  page,
  appUrl,
}, testInfo) => {
  await openLocation(page, appUrl);
  await expect(page.getByRole('button', { name: /улица Красная, \d+/ })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'location-chosen');
  await page.screenshot({ path: testInfo.outputPath('location-chosen.png') });
  await keepScreen(page, '03-map');
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page).toHaveURL(/\/catalog$/);
  const saved = await page.evaluate(() => localStorage.getItem('grovella.pref.localAddress'));
  // The preference is JSON text stored as a JSON string, hence two parses. toMatchObject lets the
  // saved address have further fields, such as its coordinates.
  expect(JSON.parse(JSON.parse(saved!))).toMatchObject({
    id: '',
    isDefault: false,
    name: expect.stringMatching(/^улица Красная/),
  });
});

test('open ground inside a zone asks for a house number', async ({ page, context, appUrl }) => {
  // Must come before the app opens, so that the screen starts from this position and not from the
  // default one.
  await context.setGeolocation(toPosition(IN_THE_PARK));
  await openLocation(page, appUrl);
  await expect(page.getByRole('button', { name: 'парк Городской сад' })).toBeVisible();
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page.getByText('Укажите номер дома')).toBeInViewport();
  // The address must stay the same: "Готово" may not accept a place without a house number.
  await expect(page).toHaveURL(/\/location$/);
});

test('a place outside every zone is refused with its dialog; "show the delivery area" closes it', async ({
  page,
  context,
  appUrl,
}, testInfo) => {
  await context.setGeolocation(toPosition(OUTSIDE_EVERY_ZONE));
  await openLocation(page, appUrl);
  await page.getByRole('button', { name: 'Готово' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Мы не доставляем по этому адресу' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'location-outside');
  await page.screenshot({ path: testInfo.outputPath('location-outside.png') });
  await dialog.getByRole('button', { name: 'Посмотреть область доставки' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/location$/);
});

test('an address typed in the search sheet is looked up after a pause and can be picked', async ({
  page,
  appUrl,
}, testInfo) => {
  await openLocation(page, appUrl);
  await page.getByRole('button', { name: 'Нет, ввести адрес' }).click();
  await page.getByRole('textbox', { name: 'Поиск адреса' }).fill('Коммунаров');
  const results = page.getByRole('list', { name: 'Найденные адреса' });
  // The list comes only after the typing pause and the answer of the search, so the wait covers
  // both.
  await expect(results).toBeVisible({ timeout: 5000 });
  await expectNoSeriousA11yViolations(page, 'location-search');
  await page.screenshot({ path: testInfo.outputPath('location-search.png') });
  const first = results.getByRole('button').first();
  const name = (await first.textContent())!;
  await first.click();
  await expect(page.getByRole('button', { name })).toBeVisible();
});

test('a tap on a building in a zone, then "Готово": the address is kept and survives a restart', async ({
  page,
  appUrl,
}) => {
  await openLocation(page, appUrl);
  // The device's own address is awaited first; a tap made while it is still being looked up could
  // be overwritten by it.
  await expect(page.getByRole('button', { name: /улица Красная/ })).toBeVisible();
  await tapMapAt(page, IN_THE_PARK);
  // The device's position already gives a "улица Красная" address. Moving to the park in between
  // makes sure that the one seen next comes from the second tap.
  await expect(page.getByRole('button', { name: 'парк Городской сад' })).toBeVisible();
  await tapMapAt(page, BUILDING);
  const place = page.getByRole('button', { name: /улица Красная, \d+/ });
  await expect(place).toBeVisible();
  // Noted here to be found again in the catalogue after the reload, which stands for the restart.
  const name = (await place.textContent())!.trim();
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page).toHaveURL(/\/catalog$/);
  await page.reload();
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(page.getByText(name).first()).toBeVisible();
});

test('a tap on open ground shows the house-number banner for 4 s', async ({ page, appUrl }) => {
  await openLocation(page, appUrl);
  await expect(page.getByRole('button', { name: /улица Красная/ })).toBeVisible();
  await tapMapAt(page, IN_THE_PARK);
  await expect(page.getByRole('button', { name: 'парк Городской сад' })).toBeVisible();
  await page.getByRole('button', { name: 'Готово' }).click();
  const banner = page.getByText('Укажите номер дома');
  // Seen on screen before the clock moves; otherwise the check after it would also pass for a
  // banner that never appeared.
  await expect(banner).toBeInViewport();
  // Moves the page's clock, not the real one: 4.1 s lies just past the 4 s the banner stays.
  await page.clock.runFor(4_100);
  await expect(banner).not.toBeInViewport();
});

test('without a device position the screen says so and still takes an address', async ({
  page,
  context,
  appUrl,
}, testInfo) => {
  // Taken away before the app opens, so its first request for a position already fails.
  await context.clearPermissions();
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  await historyGo(page, '/location');
  // The notice follows a failed attempt to get a position, hence a longer wait than for the other
  // headings.
  await expect(page.getByRole('heading', { name: 'Местоположение не найдено' })).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByRole('button', { name: 'Введите адрес вручную' })).toBeVisible();
  // The notice is closed but the screen behind it keeps its searching heading, now with the button
  // for typing an address.
  await expect(page.getByRole('heading', { name: 'Определяем ваше местоположение...' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'location-no-place');
  await page.screenshot({ path: testInfo.outputPath('location-no-place.png') });
});
