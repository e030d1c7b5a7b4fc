/*
 * Checks what the location screen does with the device's position: an address in a zone is saved,
 * open ground asks for a house number, a place outside the zones is refused, and a missing
 * position leaves typing an address. openLocation is the common way in and returns once the
 * loading overlay is gone. Tests that need another position, or none, arrange it before the app
 * opens.
 */
import { cityPoint } from '../server/seed/city';
import { historyGo } from './support/app-navigation';
import { expect, openApp, test } from './support/fixtures';

test.use({ seenOnboard: true });

/**
 * Computed by the seed's own cityPoint, so both places follow the demo city if it is moved there.
 */
const IN_THE_PARK = cityPoint(450, -420);
const OUTSIDE_EVERY_ZONE = cityPoint(-1600, -1500);
/**
 * Playwright's geolocation wants latitude and longitude, while cityPoint gives lat and lon.
 */
const toPosition = (p: { lat: number; lon: number }) => ({ latitude: p.lat, longitude: p.lon });

async function openLocation(page: import('@playwright/test').Page, appUrl: string) {
  await openApp(page, appUrl);
  // The jump below starts from a settled catalogue; made sooner, it would compete with the app's
  // own opening navigation.
  await expect(page).toHaveURL(/\/catalog$/);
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
  await page.screenshot({ path: testInfo.outputPath('location-chosen.png') });
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page).toHaveURL(/\/catalog$/);
  const saved = await page.evaluate(() => localStorage.getItem('grovella.pref.localAddress'));
  // Two layers: the stored value is a JSON string whose content is JSON again, so the first parse
  // gives text and the second the object. A missing key parses to null and fails in the matcher.
  expect(JSON.parse(JSON.parse(saved!))).toMatchObject({
    id: '',
    isDefault: false,
    name: expect.stringMatching(/^улица Красная/),
  });
});

test('open ground inside a zone asks for a house number', async ({ page, context, appUrl }) => {
  await context.setGeolocation(toPosition(IN_THE_PARK));
  await openLocation(page, appUrl);
  await expect(page.getByRole('button', { name: 'парк Городской сад' })).toBeVisible();
  await page.getByRole('button', { name: 'Готово' }).click();
  // Being in the viewport is asked for because a plain visibility check would also accept a banner
  // laid out off screen.
  await expect(page.getByText('Укажите номер дома')).toBeInViewport();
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
  await expect(results).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: testInfo.outputPath('location-search.png') });
  const first = results.getByRole('button').first();
  // Read before the click, after which this text must be the name of the chosen address button.
  const name = (await first.textContent())!;
  await first.click();
  await expect(page.getByRole('button', { name })).toBeVisible();
});

test('without a device position the screen says so and still takes an address', async ({
  page,
  context,
  appUrl,
}) => {
  await context.clearPermissions();
  // openLocation cannot serve here: it waits for the heading "Ваше местоположение", and this
  // screen shows another one.
  await openApp(page, appUrl);
  await expect(page).toHaveURL(/\/catalog$/);
  await historyGo(page, '/location');
  await expect(page.getByRole('heading', { name: 'Местоположение не найдено' })).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByRole('button', { name: 'Введите адрес вручную' })).toBeVisible();
});
