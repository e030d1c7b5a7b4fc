/** A shopper's steps in the WebKit journeys. */
import type { WebKitPage } from './webkit-page';

let phoneSeq = 0;
/** A number of its own for each sign-in, so the backend's limits for one never touch another. */
export const freshDigits = () =>
  `9${String(Date.now() % 1e6).padStart(6, '0')}${String((process.pid * 7 + phoneSeq++) % 1000).padStart(3, '0')}`;

/** From the phone screen: a fresh number, the demo code from its snack bar, "Отправить"; gives the number. */
export async function signInByPhone(page: WebKitPage, screenshots = false): Promise<string> {
  const digits = freshDigits();
  await page.tap('.ion-page:has(input[aria-label="Номер телефона"]) [data-box="0"]');
  await page.type(digits);
  if (screenshots) await page.screenshot('phone');
  await page.tapButton('Войти');
  await page.waitForPath(/\/auth\/smsScreen$/);
  const snack = await page.find('[role="status"]', /DEV ONLY/);
  const code = /code - (\d{4})\. DEV ONLY/.exec(
    await page.run<string>('return arguments[0].textContent', snack),
  )?.[1];
  if (!code) throw new Error('no demo code shown');
  await page.tap('[role="status"]', /DEV ONLY/);
  await page.gone('[role="status"]', /DEV ONLY/);
  await page.tap('.auth-pin-code [data-box="0"]');
  await page.untilTrue(`document.activeElement?.getAttribute('aria-label') === 'Код из SMS'`);
  await page.type(code);
  if (screenshots) await page.screenshot('code');
  await page.tapButton('Отправить');
  return digits;
}

/** A first start up to the map: onboarding skipped, signed in, "Добавить" in the location sheet. */
export async function signInToMap(page: WebKitPage, appUrl: string): Promise<string> {
  await page.open(appUrl);
  await page.tapButton('Пропустить');
  await page.waitForPath(/\/auth$/);
  const digits = await signInByPhone(page);
  await page.tapButton('Добавить');
  await page.waitForPath(/\/location$/);
  // WebKitGTK has no position to give: the map says so, and MiniBrowser's position bar takes 40 px of the page.
  await page.find('[role="dialog"], [role="alertdialog"]', /Местоположение не найдено/);
  await page.fitViewport();
  await page.screenshot('map-no-position');
  await page.tapButton('Понятно');
  return digits;
}

/**
 * The delivery address by search, as WebKit has no position to offer: the address line opens the search
 * sheet, a street and house typed, the first answer picked, "Готово"; ends on the catalogue.
 */
export async function chooseAddressBySearch(page: WebKitPage, query: string, address: string): Promise<void> {
  await page.tap('button.current-location');
  await page.tap('input[aria-label="Поиск адреса"], [aria-label="Поиск адреса"] input');
  await page.type(query);
  await page.tap('[aria-label="Найденные адреса"] button', address);
  await page.find('button.current-location', address);
  await page.tapButton('Готово');
  await page.waitForPath(/\/catalog$/);
}
