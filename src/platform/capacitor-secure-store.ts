import { KeychainAccess, SecureStorage, StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure-store';

/**
 * The device's Keychain (iOS) / Keystore-encrypted storage (Android). Items stay on this device: they are
 * neither synchronised to the cloud nor restored onto another device from a backup.
 */
export class CapacitorSecureStore implements SecureStore {
  private _ready: Promise<void> | null = null;

  async read(key: string): Promise<string | null> {
    await this.ready();
    try {
      return await SecureStorage.getItem(key);
    } catch (error) {
      if (!(error instanceof StorageError && error.code === StorageErrorType.invalidData)) throw error;
      // Damaged: it can never be read, so it is as good as absent.
      await SecureStorage.removeItem(key);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await this.ready();
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.ready();
    await SecureStorage.removeItem(key);
  }

  private ready(): Promise<void> {
    this._ready ??= Promise.all([
      SecureStorage.setSynchronize(false),
      SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this._ready = null;
        throw error;
      },
    );
    return this._ready;
  }
}
