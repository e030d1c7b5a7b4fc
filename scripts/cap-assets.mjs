// Draws the native projects' launch splash and launcher icons from the app's own pictures, at the sizes of
// the files the Capacitor CLI put in android/ and ios/ (run it after adding a platform): the splash is the web
// splash screen (its background picture with the logo in the middle), so the hand-over to it does not show.
// Uses headless Chromium through Playwright (`/usr/bin/chromium`, or `CHROMIUM_PATH`).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';

const RED = '#FE0505';
const dataUrl = (file, type) => `data:${type};base64,${readFileSync(file).toString('base64')}`;
const splashPicture = dataUrl('public/assets/images/splash_screen/splash_screen.webp', 'image/webp');
const logo = dataUrl('public/assets/icons/logo_icon.svg', 'image/svg+xml');
const defs = readFileSync('assets-src/lib/defs.svg', 'utf8');
const appLogo = readFileSync('assets-src/pictures/app_logo.svg', 'utf8');

/** Width and height from a PNG's header. */
function sizeOf(file) {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const pngsNamed = (dir, name) =>
  readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, f))
    .filter((f) => path.basename(f).startsWith(name) && f.endsWith('.png'));

function splashPage({ width, height }) {
  // The web splash shows the logo at 70 % of a portrait screen's width; a wide or square picture is cropped
  // to the screen's middle, so its logo is sized against a phone-shaped part of it.
  const logoWidth = Math.round(0.7 * Math.min(width, (height * 390) / 844));
  return `<body style="margin:0;width:${width}px;height:${height}px;background:${RED} url(${splashPicture}) center/cover">
<img src="${logo}" style="position:absolute;left:50%;top:50%;width:${logoWidth}px;transform:translate(-50%,-50%)"></body>`;
}

function iconPage({ width }, { round = false, markOnly = false } = {}) {
  // The adaptive icon's foreground is the mark alone, inside the middle two thirds the launcher never masks.
  const art = markOnly ? appLogo.replace(/<rect [^>]*\/>/, '') : appLogo;
  const artSize = markOnly ? Math.round(width * 0.72) : width;
  return `<body style="margin:0;background:transparent"><div style="position:absolute;width:0;height:0;overflow:hidden">${defs}</div>
<div style="width:${width}px;height:${width}px;display:grid;place-items:center;overflow:hidden;border-radius:${round ? '50%' : '0'}">
<div style="width:${artSize}px;height:${artSize}px">${art.replace('<svg ', '<svg width="100%" height="100%" ')}</div></div></body>`;
}

const jobs = [
  ...pngsNamed('android/app/src/main/res', 'splash').map((f) => [f, splashPage, true]),
  ...pngsNamed('ios/App/App/Assets.xcassets/Splash.imageset', 'splash').map((f) => [f, splashPage, true]),
  ...pngsNamed('android/app/src/main/res', 'ic_launcher.png').map((f) => [f, (s) => iconPage(s), true]),
  ...pngsNamed('android/app/src/main/res', 'ic_launcher_round').map((f) => [
    f,
    (s) => iconPage(s, { round: true }),
    false,
  ]),
  ...pngsNamed('android/app/src/main/res', 'ic_launcher_foreground').map((f) => [
    f,
    (s) => iconPage(s, { markOnly: true }),
    false,
  ]),
  ...pngsNamed('ios/App/App/Assets.xcassets/AppIcon.appiconset', 'AppIcon').map((f) => [
    f,
    (s) => iconPage(s),
    true,
  ]),
];
if (jobs.length === 0)
  throw new Error('no native projects here: add a platform first (npm run cap -- add android)');

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  for (const [file, draw, opaque] of jobs) {
    const size = sizeOf(file);
    const tab = await browser.newPage({ viewport: size });
    await tab.setContent(draw(size), { waitUntil: 'load' });
    writeFileSync(file, await tab.screenshot({ type: 'png', omitBackground: !opaque }));
    await tab.close();
    console.log(`${file.padEnd(80)} ${size.width}x${size.height}`);
  }
} finally {
  await browser.close();
}
// The adaptive icon's background layer behind the mark.
writeFileSync(
  'android/app/src/main/res/values/ic_launcher_background.xml',
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${RED}</color>\n</resources>\n`,
);
