import type { Page } from '@playwright/test';

/**
 * Writes values into the app's encrypted store the way the app does (AES-GCM, key in IndexedDB), so a test
 * can start signed in. Call on a page of the app's origin, then reload.
 */
export async function writeSecureValues(page: Page, values: Record<string, string>): Promise<void> {
  // Start-up makes the app's own key as it first reads the tokens; writing before that would race it, and the
  // app drops ciphertext sealed under any other key.
  await page.waitForURL((url) => url.pathname !== '/');
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('grovella-keys', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const get = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    let key = await get<CryptoKey | undefined>(
      db.transaction('keys').objectStore('keys').get('secure-store'),
    );
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await get(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'secure-store'));
    }
    for (const [name, value] of Object.entries(entries)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
      );
      const bytes = new Uint8Array(iv.length + sealed.length);
      bytes.set(iv);
      bytes.set(sealed, iv.length);
      localStorage.setItem(`grovella.secure.${name}`, btoa(String.fromCharCode(...bytes)));
    }
    db.close();
  }, values);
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
