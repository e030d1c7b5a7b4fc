import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import ts from 'typescript';
import { openApp } from './fixtures';

const STORE_MODULE = path.resolve(import.meta.dirname, '../../src/platform/browser-secure-store.ts');

let storeScript: string | undefined;

/**
 * The app's own browser secure store, compiled for a page: the journeys seal values with the very code the
 * app reads them with, so a change of the stored format reaches both at once.
 */
function secureStoreScript(): string {
  storeScript ??= ts.transpileModule(fs.readFileSync(STORE_MODULE, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: STORE_MODULE,
  }).outputText;
  return storeScript;
}

/**
 * Writes values into the app's encrypted store through the app's own store class, so a test can start signed
 * in. Call on a page of the app's origin, then reload.
 */
export async function writeSecureValues(page: Page, values: Record<string, string>): Promise<void> {
  // Start-up makes the app's own key as it first reads the tokens; writing before that would race it, and the
  // app drops ciphertext sealed under any other key.
  await page.waitForURL((url) => url.pathname !== '/');
  await page.evaluate(`(async () => {
    const exports = {};
    const require = (name) => {
      throw new Error('the secure store imports ' + name + ' at run time: bundle it for the journeys');
    };
    ${secureStoreScript()}
    const store = new exports.BrowserSecureStore();
    for (const [key, value] of Object.entries(${JSON.stringify(values)})) await store.write(key, value);
  })()`);
}

/** A token pair for the phone's user, made by the demo backend. */
export async function demoSession(
  backendUrl: string,
  phone: string,
): Promise<{ access_token: string; refresh_token: string }> {
  const answer = await fetch(`${backendUrl}/dev/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  if (!answer.ok) throw new Error(`dev session: ${answer.status}`);
  return (await answer.json()) as { access_token: string; refresh_token: string };
}

/** Opens the app as a returning shopper with the stored session of `tokens`, once its sign-in has run. */
export async function openSignedIn(
  page: Page,
  appUrl: string,
  tokens: { access_token: string; refresh_token: string },
): Promise<void> {
  await openApp(page, appUrl);
  await writeSecureValues(page, { accessToken: tokens.access_token, refreshToken: tokens.refresh_token });
  const signedIn = page.waitForEvent('console', (m) => m.text() === '*** success user login ***');
  await page.reload();
  await signedIn;
}
