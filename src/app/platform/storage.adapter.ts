import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** A persistent store of text values by key. A key never written reads as null. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The key-value store (Preferences: UserDefaults / SharedPreferences / localStorage). */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreAdapter implements TextStore {
  /** Preferences needs no set-up; kept so that start-up can wait for the store. */
  async create(): Promise<void> {
    await Preferences.configure({ group: 'CapacitorStorage' });
  }
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/**
 * The platform's secure store (Keychain / Keystore) for sign-in tokens.
 * A browser has none: there the tokens fall back to the page's web storage,
 * so that a reload keeps the sign-in.
 */
@Injectable({ providedIn: 'root' })
export class SecureStoreAdapter implements TextStore {
  private readonly native = Capacitor.isNativePlatform();
  private static readonly WEB_PREFIX = 'secure.';

  async get(key: string): Promise<string | null> {
    if (!this.native) return localStorage.getItem(SecureStoreAdapter.WEB_PREFIX + key);
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    if (!this.native) {
      localStorage.setItem(SecureStoreAdapter.WEB_PREFIX + key, value);
      return;
    }
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    if (!this.native) {
      localStorage.removeItem(SecureStoreAdapter.WEB_PREFIX + key);
      return;
    }
    await SecureStorage.removeItem(key);
  }
}
