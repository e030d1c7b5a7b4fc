/** The app's screens as a shopper meets them in MiniBrowser, through WebDriver: find, tap, type, wait, look. */
import fs from 'node:fs';
import { Key, type WebDriver, type WebElement } from 'selenium-webdriver';
import { fitViewport } from './webkit-driver';

/** How long a condition may take to come true. */
const WAIT_MS = 15_000;

export type Name = string | RegExp;

/**
 * Finds, in the document, the first element of `selector` that is shown (laid out, not on a page hidden in
 * an Ionic stack, not hidden from assistive technology) and whose label or text is `name`.
 */
const FIND_SHOWN = `
const [selector, source, flags, exact, onTop] = arguments;
const wanted = source === null || exact ? null : new RegExp(source, flags);
// For a tap, inside the window the element (or what it holds) must be what a tap at its middle meets: not
// covered by a sheet or a page above it. Outside the window it is scrolled to as it is tapped.
const shown = (element) => {
  if (element.closest('.ion-page-hidden, .ion-page-invisible, [hidden]')) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') return false;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (!onTop || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
  let top = document.elementFromPoint(x, y);
  while (top?.shadowRoot && top.shadowRoot.elementFromPoint(x, y) && top.shadowRoot.elementFromPoint(x, y) !== top)
    top = top.shadowRoot.elementFromPoint(x, y);
  for (let node = top; node; node = node.parentNode ?? node.host) if (node === element) return true;
  return false;
};
const nameOf = (element) =>
  (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\\s+/g, ' ').trim();
return [...document.querySelectorAll(selector)].find(
  (element) => shown(element) && (source === null || (exact ? nameOf(element) === source : wanted.test(nameOf(element)))),
) ?? null;
`;

function pattern(name: Name | undefined): [string | null, string, boolean] {
  if (name === undefined) return [null, '', false];
  if (typeof name === 'string') return [name, '', true];
  return [name.source, name.flags, false];
}

export class WebKitPage {
  constructor(
    readonly driver: WebDriver,
    private readonly _outputPath: (name: string) => string,
  ) {}

  async open(url: string): Promise<void> {
    await this.driver.get(url);
  }

  /** The address the page shows now. */
  async url(): Promise<URL> {
    return new URL(await this.driver.getCurrentUrl());
  }

  /** Waits until the page's address matches. */
  async waitForPath(path: RegExp): Promise<void> {
    await this.until(`the address ${path}`, async () => path.test((await this.url()).pathname));
  }

  /** Waits for the shown element of `selector` named `name`. */
  async find(selector: string, name?: Name, onTop = false): Promise<WebElement> {
    const [source, flags, exact] = pattern(name);
    let found: WebElement | null = null;
    await this.until(`${selector} ${name ?? ''}`, async () => {
      found = await this.driver.executeScript<WebElement | null>(
        FIND_SHOWN,
        selector,
        source,
        flags,
        exact,
        onTop,
      );
      return found !== null;
    });
    return found!;
  }

  /** Whether such an element is shown now. */
  async isShown(selector: string, name?: Name): Promise<boolean> {
    const [source, flags, exact] = pattern(name);
    return (await this.driver.executeScript(FIND_SHOWN, selector, source, flags, exact, false)) !== null;
  }

  /** Waits until no such element is shown. */
  async gone(selector: string, name?: Name): Promise<void> {
    await this.until(`no ${selector} ${name ?? ''}`, async () => !(await this.isShown(selector, name)));
  }

  /** A tap on the shown element of `selector` named `name`. */
  async tap(selector: string, name?: Name): Promise<void> {
    const [source, flags, exact] = pattern(name);
    // As a shopper would: once sheets and pages have stopped moving, on what is not covered; a control
    // that is not yet ready for the tap (still coming in) is tried again.
    await this.until(`a tap on ${selector} ${name ?? ''}`, async () => {
      await this.settled();
      const element = await this.driver.executeScript<WebElement | null>(
        FIND_SHOWN,
        selector,
        source,
        flags,
        exact,
        true,
      );
      if (element === null) return false;
      try {
        await element.click();
        return true;
      } catch (error) {
        if (error instanceof Error && /NotInteractable|ClickIntercepted/.test(error.name)) return false;
        throw error;
      }
    });
  }

  /** A tap on a button (native or Ionic) named `name`. */
  async tapButton(name: Name): Promise<void> {
    await this.tap('button, ion-button, [role="button"], [role="tab"], a', name);
  }

  /** Keys typed into whatever has the focus, as a keyboard does. */
  async type(text: string): Promise<void> {
    await this.driver.actions().sendKeys(text).perform();
  }

  async pressEnter(): Promise<void> {
    await this.driver.actions().sendKeys(Key.ENTER).perform();
  }

  /** The page back at 390 × 844, after MiniBrowser has shown a bar of its own above it. */
  async fitViewport(): Promise<void> {
    await fitViewport(this.driver);
  }

  /** Runs `script` in the page. */
  async run<T>(script: string, ...args: unknown[]): Promise<T> {
    return await this.driver.executeScript<T>(script, ...args);
  }

  /** Waits until `condition`, polled, holds. */
  async until(what: string, condition: () => Promise<boolean>, timeoutMs = WAIT_MS): Promise<void> {
    await this.driver.wait(
      async () => {
        try {
          return await condition();
        } catch (error) {
          // An element replaced while it was read: ask again.
          if (error instanceof Error && error.name === 'StaleElementReferenceError') return false;
          throw error;
        }
      },
      timeoutMs,
      `waited ${timeoutMs} ms for ${what}`,
    );
  }

  /** Waits until the in-page expression is true. */
  async untilTrue(expression: string, timeoutMs = WAIT_MS): Promise<void> {
    await this.until(
      expression,
      async () => (await this.run<boolean>(`return !!(${expression})`)) === true,
      timeoutMs,
    );
  }

  /** Waits until no Ionic page is moving in or out: a screenshot then shows the screen as it stays. */
  async settled(): Promise<void> {
    await this.untilTrue(
      `!document.getElementById('boot-splash') && !document.querySelector('.ion-page-invisible') &&
       document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)`,
    );
  }

  /** A picture of the page, settled, as `name`.png in the test's output folder. */
  async screenshot(name: string): Promise<void> {
    await this.settled();
    fs.writeFileSync(this._outputPath(`${name}.png`), await this.driver.takeScreenshot(), 'base64');
  }

  /** Runs `steps` inside the frame titled `title`, then returns to the app's page. */
  async inFrame<T>(title: string, steps: () => Promise<T>): Promise<T> {
    const frame = await this.find(`iframe[title="${title}"]`);
    await this.driver.switchTo().frame(frame);
    try {
      return await steps();
    } finally {
      await this.driver.switchTo().defaultContent();
    }
  }
}
