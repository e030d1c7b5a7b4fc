/*
 * Seals strings and keeps them in localStorage as Base64, each entry being a 12-byte IV followed
 * by the ciphertext. Reads and writes share one key, which is fetched from IndexedDB on first use,
 * or created there, and then held by the instance. The functions at the end turn IndexedDB
 * requests into promises and bytes into Base64 and back.
 */
import type { SecureStore } from './secure-store';

const PREFIX = 'grovella.secure.';
const DB_NAME = 'grovella-keys';
const KEY_ID = 'secure-store';

/**
 * AES-GCM over localStorage. The key is created non-extractable and kept in IndexedDB, so page script can use
 * it but never read it out, and localStorage only ever holds ciphertext.
 */
export class BrowserSecureStore implements SecureStore {
  /**
   * Holds the promise rather than the key, so calls that begin together share one load instead of
   * each creating a key.
   */
  private _key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly _storage: Storage = window.localStorage,
    private readonly _indexedDb: IDBFactory = window.indexedDB,
    private readonly _crypto: Crypto = window.crypto,
  ) {}

  async read(key: string): Promise<string | null> {
    const stored = this._storage.getItem(PREFIX + key);
    if (stored === null) return null;
    // Kept outside the try on purpose of order: if the key cannot be loaded, read rejects and the
    // entry stays. Inside, the catch would delete an entry that may still be readable later.
    const cryptoKey = await this.key();
    try {
      const bytes = fromBase64(stored);
      // The first 12 bytes are the IV that write put there. GCM also checks the tag at the end of
      // the ciphertext, so altered data throws instead of decrypting to something else.
      const plain = await this._crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        cryptoKey,
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Damaged, or sealed with a key that is gone: it can never be read, so it is as good as absent.
      this._storage.removeItem(PREFIX + key);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    // Every write needs a fresh IV, because AES-GCM loses its protection when an IV repeats under
    // the same key.
    const iv = this._crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(value);
    const sealed = new Uint8Array(
      await this._crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), data),
    );
    // For "abc" the sealed part is 3 + 16 bytes of tag = 19, so out has 31 bytes and its Base64
    // text 44 characters.
    const out = new Uint8Array(iv.length + sealed.length);
    out.set(iv);
    out.set(sealed, iv.length);
    this._storage.setItem(PREFIX + key, toBase64(out));
  }

  async delete(key: string): Promise<void> {
    this._storage.removeItem(PREFIX + key);
  }

  private key(): Promise<CryptoKey> {
    this._key ??= this.loadOrCreateKey().catch((error: unknown) => {
      // A failed load is forgotten so that the next call tries again; otherwise the rejected
      // promise would be handed out for as long as the instance lives. The current callers still
      // get the error.
      this._key = null;
      throw error;
    });
    return this._key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openDb(this._indexedDb);
    try {
      const existing = await request<CryptoKey | undefined>(
        db.transaction('keys').objectStore('keys').get(KEY_ID),
      );
      if (existing) return existing;
      const created = await this._crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Ciphertext left by an earlier key can never be read again.
      for (const name of Object.keys(this._storage))
        if (name.startsWith(PREFIX)) this._storage.removeItem(name);
      // A new transaction is opened here because the one used for the lookup could not last:
      // IndexedDB transactions finish by themselves once idle, and generating the key is awaited
      // in between.
      await request(db.transaction('keys', 'readwrite').objectStore('keys').put(created, KEY_ID));
      return created;
    } finally {
      db.close();
    }
  }
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DB_NAME, 1);
  // Runs before the open succeeds when the database does not exist yet. The object store has no
  // key path, which is why put is given KEY_ID as a separate argument.
  open.onupgradeneeded = () => open.result.createObjectStore('keys');
  return request(open);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // btoa takes only characters up to code 255, so each byte becomes one character; fromBase64
  // reverses this.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}
