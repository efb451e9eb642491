import { Injectable, inject } from '@angular/core';
import { KeyValueStoreAdapter, SecureStoreAdapter, TextStore } from '../platform/storage.adapter';
import { logError } from './log';

/** The keys of the persistent store, as stored. */
export enum StorageKey {
  CustomerApiToken = 'id-token-key',
  PtApiToken = 'personal-trainer-api-token-key',
  DontRememberMediaPermissions = 'dontRememberMediaPermissions',
  SaveMediaToCameraRoll = 'saveMediaToCameraRoll',
  PtCustomersAlertViewed = 'view--pt-customers-alert-viewed',
  ChatUserId = 'chat-user-id-key',
  AudioDingName = 'audio-ding-name-key',
  NotAskInstallHc = 'NOT_ASK_INSTALL_HC',
  NotShowHcNotSupportedAnymore = 'NOT_SHOW_HC_NOT_SUPPORTED_ANYMORE',
  NotShowHcPermissionsAnymore = 'NOT_SHOW_HC_PERMISSIONS_ANYMORE',
  NotAskShareDataPtAnymore = 'NOT_ASK_SHARE_DATA_PT_ANYMORE',
  NotAskSyncFitnessDataAnymore = 'NOT_ASK_SYNC_FITNESS_DATA_ANYMORE',
  /** Set on the first start of this install; never removed (a logout keeps it). */
  InstallMarker = 'install-marker-key',
}

/** Removed at logout, in this order; the beep sound name stays. */
export const MANAGED_KEYS: readonly StorageKey[] = [
  StorageKey.CustomerApiToken,
  StorageKey.PtApiToken,
  StorageKey.NotAskInstallHc,
  StorageKey.NotShowHcNotSupportedAnymore,
  StorageKey.NotShowHcPermissionsAnymore,
  StorageKey.NotAskShareDataPtAnymore,
  StorageKey.DontRememberMediaPermissions,
  StorageKey.NotAskSyncFitnessDataAnymore,
  StorageKey.SaveMediaToCameraRoll,
  StorageKey.ChatUserId,
  StorageKey.PtCustomersAlertViewed,
];

/** Sign-in tokens go to the platform's secure store, everything else to the key-value store. */
const SECURE_KEYS: ReadonlySet<string> = new Set([
  StorageKey.CustomerApiToken,
  StorageKey.PtApiToken,
]);

export type StoredValue = string | number | boolean | null | Record<string, unknown> | unknown[];

/** The only user of the persistent key-value store. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly kv = inject(KeyValueStoreAdapter);
  private readonly secure = inject(SecureStoreAdapter);

  /** Creates the key-value store; start-up waits for it before any accessor runs. */
  async create(): Promise<void> {
    await this.kv.create();
    await this.forgetEarlierInstall();
  }

  /**
   * The iOS Keychain keeps its entries when the app is removed; the key-value store does not.
   * On the first start of an install (no marker yet) the tokens an earlier install left in the
   * secure store are removed, so a reinstalled app does not sign the last user in. When that
   * fails the marker stays unset and the next start tries again.
   */
  private async forgetEarlierInstall(): Promise<void> {
    try {
      if ((await this.kv.get(StorageKey.InstallMarker)) !== null) return;
      for (const key of SECURE_KEYS) await this.secure.remove(key);
      await this.kv.set(StorageKey.InstallMarker, JSON.stringify(true));
    } catch (err) {
      logError('[LocalStorage] unable to clear the sign-in of an earlier install', err);
    }
  }

  private storeFor(key: string): TextStore {
    return SECURE_KEYS.has(key) ? this.secure : this.kv;
  }

  async getItem<T = StoredValue>(key: string): Promise<T | null> {
    const text = await this.storeFor(key).get(key);
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return text as unknown as T;
    }
  }

  setItem(key: string, value: StoredValue = null): Promise<void> {
    return this.storeFor(key).set(key, JSON.stringify(value));
  }

  removeItem(key: string): Promise<void> {
    return this.storeFor(key).remove(key);
  }

  /**
   * Removes every managed key, one after the other. A removal that fails is logged and
   * the remaining keys are still removed, so a logout never leaves a token behind.
   */
  async clearManagedItems(): Promise<void> {
    for (const key of MANAGED_KEYS) {
      try {
        await this.removeItem(key);
      } catch (err) {
        logError(`[LocalStorage] unable to remove ${key}`, err);
      }
    }
  }

  // Sign-in tokens
  setCustomerApiToken(token: string): Promise<void> {
    return this.setItem(StorageKey.CustomerApiToken, token);
  }
  getCustomerApiToken(): Promise<string | null> {
    return this.getItem<string>(StorageKey.CustomerApiToken);
  }
  clearCustomerApiToken(): Promise<void> {
    return this.removeItem(StorageKey.CustomerApiToken);
  }
  setPtApiToken(token: string): Promise<void> {
    return this.setItem(StorageKey.PtApiToken, token);
  }
  getPtApiToken(): Promise<string | null> {
    return this.getItem<string>(StorageKey.PtApiToken);
  }

  // Chat media
  getDontRememberMediaPermissions(): Promise<boolean | null> {
    return this.getItem<boolean>(StorageKey.DontRememberMediaPermissions);
  }
  setDontRememberMediaPermissions(value = true): Promise<void> {
    return this.setItem(StorageKey.DontRememberMediaPermissions, value);
  }
  /** Media always go to the camera roll; the key is never read. */
  async getSaveMediaToCameraRoll(): Promise<boolean> {
    return true;
  }
  setChatUserId(id: string | number): Promise<void> {
    return this.setItem(StorageKey.ChatUserId, id);
  }

  // Trainer's one-time notice
  setPersonalTrainerViewAlertMessage(): Promise<void> {
    return this.setItem(StorageKey.PtCustomersAlertViewed, 'true');
  }
  getPersonalTrainerViewAlertMessage(): Promise<string | null> {
    return this.getItem<string>(StorageKey.PtCustomersAlertViewed);
  }

  // Workout beep
  async getCurrentAudioDing(): Promise<string> {
    const name = await this.getItem<string>(StorageKey.AudioDingName);
    return typeof name === 'string' && name !== '' ? name : 'ding1';
  }
  setCurrentAudioDing(name: string): Promise<void> {
    return this.setItem(StorageKey.AudioDingName, name);
  }

  // Health data prompts
  getDontAskInstallHealthConnectAnymore(): Promise<boolean | null> {
    return this.getItem<boolean>(StorageKey.NotAskInstallHc);
  }
  setDontAskInstallHealthConnectAnymore(value = true): Promise<void> {
    return this.setItem(StorageKey.NotAskInstallHc, value);
  }
  getDontShowHealthConnectNotSupportedAnymore(): Promise<boolean | null> {
    return this.getItem<boolean>(StorageKey.NotShowHcNotSupportedAnymore);
  }
  setDontShowHealthConnectNotSupportedAnymore(value = true): Promise<void> {
    return this.setItem(StorageKey.NotShowHcNotSupportedAnymore, value);
  }
  getDontShowHealthConnectRequestPermissionsAnymore(): Promise<boolean | null> {
    return this.getItem<boolean>(StorageKey.NotShowHcPermissionsAnymore);
  }
  setDontShowHealthConnectRequestPermissionsAnymore(value = true): Promise<void> {
    return this.setItem(StorageKey.NotShowHcPermissionsAnymore, value);
  }
  getDontAskShareDataPT(): Promise<boolean | null> {
    return this.getItem<boolean>(StorageKey.NotAskShareDataPtAnymore);
  }
  setDontAskShareDataPT(value = true): Promise<void> {
    return this.setItem(StorageKey.NotAskShareDataPtAnymore, value);
  }
  getDontAskSyncFitnessData(): Promise<boolean | null> {
    return this.getItem<boolean>(StorageKey.NotAskSyncFitnessDataAnymore);
  }
  setDontAskSyncFitnessData(value = true): Promise<void> {
    return this.setItem(StorageKey.NotAskSyncFitnessDataAnymore, value);
  }
}
