/** WebKitGTK's own WebDriver, run in a virtual screen, and sessions of its MiniBrowser at a phone's size. */
import { spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Capabilities, WebDriver } from 'selenium-webdriver';
import { freePort } from '../../support/processes';

// The package's http module is a folder that only require() resolves.
const { Executor, HttpClient } = createRequire(import.meta.url)(
  'selenium-webdriver/http',
) as typeof import('selenium-webdriver/http');

export const VIEWPORT = { width: 390, height: 844 };

/** Debian's MiniBrowser, in the folder of the WebKitGTK API version installed. */
export function miniBrowserPath(): string {
  const lib = '/usr/lib/x86_64-linux-gnu';
  const found = fs.existsSync(lib)
    ? fs
        .readdirSync(lib)
        .filter((name) => /^webkit2?gtk-[\d.]+$/.test(name))
        .map((name) => path.join(lib, name, 'MiniBrowser'))
        .find((file) => fs.existsSync(file))
    : undefined;
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  if (!found)
    throw new Error('MiniBrowser not found: install webkit2gtk-driver (apt-get install webkit2gtk-driver)');
  return found;
}

/**
 * GTK draws MiniBrowser's toolbar too wide for a phone (the window kept 447 px); a style sheet with no room
 * around the toolbar's parts lets the window take 390 px. The web content is not styled by it.
 */
const NARROW_TOOLBAR =
  '* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px; }\n';

export interface DriverServer {
  url: string;
  stop(): Promise<void>;
}

/**
 * WebKitWebDriver on a free port inside its own virtual screen (xvfb-run), in the journeys' zone and at device
 * pixel ratio 2. It runs in a process group of its own so that stopping it stops the screen and the browsers.
 */
export async function startWebKitDriver(timeZone: string): Promise<DriverServer> {
  const port = await freePort();
  const config = fs.mkdtempSync(path.join(os.tmpdir(), 'grovella-webkit-'));
  fs.mkdirSync(path.join(config, 'gtk-3.0'));
  fs.writeFileSync(path.join(config, 'gtk-3.0', 'gtk.css'), NARROW_TOOLBAR);
  const child = spawn(
    'xvfb-run',
    // Display numbers from one of the port's own: two sets started at once do not race for the same one.
    [
      '-a',
      '-n',
      String(100 + (port % 800)),
      '-s',
      '-screen 0 1200x2000x24 -nolisten tcp',
      'WebKitWebDriver',
      `--port=${port}`,
    ],
    {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, TZ: timeZone, GDK_SCALE: '2', XDG_CONFIG_HOME: config, LANG: 'ru_RU.UTF-8' },
    },
  );
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      signalGroup(child, 'SIGTERM');
      const hard = setTimeout(() => signalGroup(child, 'SIGKILL'), 3000);
      await exited;
      clearTimeout(hard);
    }
    fs.rmSync(config, { recursive: true, force: true });
  };
  // Should this process leave without stopping it, the driver and its screen go too.
  const leave = () => signalGroup(child, 'SIGKILL');
  process.once('exit', leave);
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    try {
      const answer = await fetch(`${url}/status`);
      if (answer.ok) return { url, stop: async () => (process.off('exit', leave), stop()) };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await stop();
  throw new Error(`WebKitWebDriver did not answer on ${url}:\n${log.slice(-4000)}`);
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    process.kill(-child.pid!, signal);
  } catch {
    // already gone
  }
}

/** A new MiniBrowser session (a fresh, ephemeral profile) whose page is 390 × 844. */
export async function newSession(server: DriverServer): Promise<WebDriver> {
  const capabilities = new Capabilities({
    'webkitgtk:browserOptions': { binary: miniBrowserPath(), args: ['--automation'] },
  });
  const driver = WebDriver.createSession(new Executor(new HttpClient(server.url)), capabilities);
  await fitViewport(driver);
  return driver;
}

/**
 * Sizes the window so that the page gets 390 × 844 beside what MiniBrowser draws around it: its toolbar, and
 * the bar it shows once a page asks for the position.
 */
export async function fitViewport(driver: WebDriver): Promise<void> {
  const window = driver.manage().window();
  const inner = async () => driver.executeScript<[number, number]>('return [innerWidth, innerHeight]');
  // A narrower window may draw its toolbar taller: measured again after each change.
  for (let tries = 0; tries < 3; tries++) {
    const [width, height] = await inner();
    if (width === VIEWPORT.width && height === VIEWPORT.height) return;
    const rect = await window.getRect();
    await window.setRect({
      x: 0,
      y: 0,
      width: VIEWPORT.width,
      height: rect.height + VIEWPORT.height - height,
    });
  }
  const size = await inner();
  if (size[0] !== VIEWPORT.width || size[1] !== VIEWPORT.height)
    throw new Error(`MiniBrowser's page is ${size.join(' × ')}, not ${VIEWPORT.width} × ${VIEWPORT.height}`);
}
