import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { LocalStorageService, MANAGED_KEYS, StorageKey } from './local-storage.service';
import { KeyValueStoreAdapter, SecureStoreAdapter, TextStore } from '../platform/storage.adapter';

class MemoryStore implements TextStore {
  readonly data = new Map<string, string>();
  readonly removed: string[] = [];
  failRemovalOf: string | undefined;
  async create(): Promise<void> {}
  async get(key: string): Promise<string | null> {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (key === this.failRemovalOf) throw new Error('store is busy');
    this.removed.push(key);
    this.data.delete(key);
  }
}

function setup() {
  const kv = new MemoryStore();
  const secure = new MemoryStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStoreAdapter, useValue: kv },
      { provide: SecureStoreAdapter, useValue: secure },
    ],
  });
  return { storage: TestBed.inject(LocalStorageService), kv, secure };
}

async function fillEveryKey(storage: LocalStorageService) {
  for (const key of Object.values(StorageKey))
    await storage.setItem(key, key === StorageKey.AudioDingName ? 'ding3' : true);
}

describe('LocalStorageService', () => {
  it('keeps the sign-in tokens in the secure store and nothing else there', async () => {
    const { storage, kv, secure } = setup();
    await storage.setCustomerApiToken('cust-token');
    await storage.setPtApiToken('pt-token');
    await storage.setChatUserId('chat-7');
    expect([...secure.data.keys()].sort()).toEqual([
      'id-token-key',
      'personal-trainer-api-token-key',
    ]);
    expect([...kv.data.keys()]).toEqual(['chat-user-id-key']);
    expect(await storage.getCustomerApiToken()).toBe('cust-token');
    expect(await storage.getPtApiToken()).toBe('pt-token');
    await storage.clearCustomerApiToken();
    expect(await storage.getCustomerApiToken()).toBeNull();
  });

  type Flag = [
    string,
    StorageKey,
    (s: LocalStorageService) => Promise<unknown>,
    (s: LocalStorageService) => Promise<unknown>,
  ];
  const flags: Flag[] = [
    [
      'media permissions',
      StorageKey.DontRememberMediaPermissions,
      (s) => s.setDontRememberMediaPermissions(),
      (s) => s.getDontRememberMediaPermissions(),
    ],
    [
      'install Health Connect',
      StorageKey.NotAskInstallHc,
      (s) => s.setDontAskInstallHealthConnectAnymore(),
      (s) => s.getDontAskInstallHealthConnectAnymore(),
    ],
    [
      'not supported notice',
      StorageKey.NotShowHcNotSupportedAnymore,
      (s) => s.setDontShowHealthConnectNotSupportedAnymore(),
      (s) => s.getDontShowHealthConnectNotSupportedAnymore(),
    ],
    [
      'permissions notice',
      StorageKey.NotShowHcPermissionsAnymore,
      (s) => s.setDontShowHealthConnectRequestPermissionsAnymore(),
      (s) => s.getDontShowHealthConnectRequestPermissionsAnymore(),
    ],
    [
      'share with trainer',
      StorageKey.NotAskShareDataPtAnymore,
      (s) => s.setDontAskShareDataPT(),
      (s) => s.getDontAskShareDataPT(),
    ],
    [
      'sync fitness data',
      StorageKey.NotAskSyncFitnessDataAnymore,
      (s) => s.setDontAskSyncFitnessData(),
      (s) => s.getDontAskSyncFitnessData(),
    ],
  ];
  it.each(flags)(
    'the "%s" flag reads null until set, and true once set without a value',
    async (_name, key, set, get) => {
      const { storage } = setup();
      expect(await get(storage)).toBeNull();
      await set(storage);
      expect(await get(storage)).toBe(true);
      expect(await storage.getItem(key)).toBe(true);
    },
  );

  it('stores the trainer notice as the text "true"', async () => {
    const { storage } = setup();
    expect(await storage.getPersonalTrainerViewAlertMessage()).toBeNull();
    await storage.setPersonalTrainerViewAlertMessage();
    expect(await storage.getPersonalTrainerViewAlertMessage()).toBe('true');
  });

  it.each([
    [undefined, 'ding1'],
    ['', 'ding1'],
    ['ding2', 'ding2'],
  ])('the beep sound stored as %j reads as %s', async (stored, expected) => {
    const { storage } = setup();
    if (stored !== undefined) await storage.setCurrentAudioDing(stored);
    expect(await storage.getCurrentAudioDing()).toBe(expected);
  });

  it('answers true for saving media to the camera roll whatever is stored', async () => {
    const { storage } = setup();
    expect(await storage.getSaveMediaToCameraRoll()).toBe(true);
    await storage.setItem(StorageKey.SaveMediaToCameraRoll, false);
    expect(await storage.getSaveMediaToCameraRoll()).toBe(true);
  });

  it('setItem without a value stores null', async () => {
    const { storage } = setup();
    await storage.setItem('some-key');
    expect(await storage.getItem('some-key')).toBeNull();
  });

  describe('clearManagedItems', () => {
    it('removes the eleven managed keys in order and keeps the beep sound', async () => {
      const { storage, kv, secure } = setup();
      await fillEveryKey(storage);
      await storage.clearManagedItems();
      for (const key of MANAGED_KEYS) expect(await storage.getItem(key)).toBeNull();
      expect(await storage.getCurrentAudioDing()).toBe('ding3');
      expect(MANAGED_KEYS).toHaveLength(11);
      expect([...secure.removed, ...kv.removed]).toEqual([...MANAGED_KEYS]);
    });

    it('logs a removal that fails and still removes every other key', async () => {
      const { storage, kv } = setup();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await fillEveryKey(storage);
      kv.failRemovalOf = StorageKey.NotAskInstallHc;
      await expect(storage.clearManagedItems()).resolves.toBeUndefined();
      for (const key of MANAGED_KEYS.filter((k) => k !== StorageKey.NotAskInstallHc)) {
        expect(await storage.getItem(key)).toBeNull();
      }
      expect(errors).toHaveBeenCalledWith(
        expect.stringContaining('NOT_ASK_INSTALL_HC'),
        expect.any(String),
      );
      errors.mockRestore();
    });
  });

  describe('the first start of an install', () => {
    async function storesLeftByEarlierInstall() {
      const ctx = setup();
      ctx.secure.data.set(StorageKey.CustomerApiToken, '"old-customer"');
      ctx.secure.data.set(StorageKey.PtApiToken, '"old-trainer"');
      return ctx;
    }

    it('removes the tokens an earlier install left in the secure store', async () => {
      const { storage } = await storesLeftByEarlierInstall();
      await storage.create();
      expect(await storage.getCustomerApiToken()).toBeNull();
      expect(await storage.getPtApiToken()).toBeNull();
    });

    it('keeps the tokens on every later start', async () => {
      const { storage } = await storesLeftByEarlierInstall();
      await storage.create();
      await storage.setCustomerApiToken('new-customer');
      await storage.setPtApiToken('new-trainer');
      await storage.create();
      expect(await storage.getCustomerApiToken()).toBe('new-customer');
      expect(await storage.getPtApiToken()).toBe('new-trainer');
    });

    it('a marker that survives the logout keeps the next start from clearing again', async () => {
      const { storage } = setup();
      await storage.create();
      await storage.clearManagedItems();
      await storage.setCustomerApiToken('after-logout');
      await storage.create();
      expect(await storage.getCustomerApiToken()).toBe('after-logout');
    });

    it('logs a failed removal, starts anyway and tries again on the next start', async () => {
      const { storage, secure } = await storesLeftByEarlierInstall();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      secure.failRemovalOf = StorageKey.CustomerApiToken;
      await expect(storage.create()).resolves.toBeUndefined();
      expect(errors).toHaveBeenCalledWith(
        expect.stringContaining('[LocalStorage]'),
        expect.any(String),
      );
      errors.mockRestore();
      secure.failRemovalOf = undefined;
      await storage.create();
      expect(await storage.getCustomerApiToken()).toBeNull();
      expect(await storage.getPtApiToken()).toBeNull();
    });
  });
});
