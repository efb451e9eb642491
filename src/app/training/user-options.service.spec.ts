import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { GlobalService } from '../services/global.service';
import { LocalStorageService } from '../services/local-storage.service';
import { environment } from '../services/environment';
import { AudioAdapter, AudioPreload } from '../platform/audio.adapter';
import { DevicePlatformAdapter, PlatformName } from '../platform/device-platform.adapter';
import { AudioService } from './audio.service';
import { UserOptionsService } from './user-options.service';

const BASE = environment.backendBaseUrl;

/** The device's store of the chosen beep, as LocalStorageService keeps it. */
class FakeStorage {
  name: string | null = null;
  failSet = false;
  async getCurrentAudioDing() {
    return this.name || 'ding1';
  }
  async setCurrentAudioDing(name: string) {
    if (this.failSet) throw new Error('store full');
    this.name = name;
  }
}

/** The native audio facility: which file the beep asset holds, and what played. */
class FakeAudio {
  loaded = new Map<string, string>();
  calls: string[] = [];
  played: string[] = [];
  async configure(o: { focus: boolean }) {
    this.calls.push(`configure focus=${o.focus}`);
  }
  async unload(id: string) {
    this.calls.push(`unload ${id}`);
    if (!this.loaded.delete(id)) throw new Error('not loaded');
  }
  async preload(o: AudioPreload) {
    this.calls.push(`preload ${o.assetId} ${o.assetPath} ch=${o.audioChannelNum} vol=${o.volume}`);
    if (this.loaded.has(o.assetId)) throw new Error('already loaded');
    this.loaded.set(o.assetId, o.assetPath);
  }
  async play(id: string) {
    const file = this.loaded.get(id);
    if (!file) throw new Error('not loaded');
    this.played.push(file);
  }
}

function setup(platform: PlatformName = 'web', stored: string | null = null) {
  const storage = new FakeStorage();
  storage.name = stored;
  const audio = new FakeAudio();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: GlobalService,
        useValue: {
          httpOptionsWithApiToken: {
            headers: { 'Content-Type': 'application/json', 'X-ApiKey': 'key', apiToken: 'cust' },
          },
        },
      },
      { provide: LocalStorageService, useValue: storage },
      { provide: AudioAdapter, useValue: audio },
      {
        provide: DevicePlatformAdapter,
        useValue: { ready: () => Promise.resolve(), name: platform, isNative: platform !== 'web' },
      },
    ],
  });
  return {
    options: TestBed.inject(UserOptionsService),
    audioService: TestBed.inject(AudioService),
    http: TestBed.inject(HttpTestingController),
    storage,
    audio,
  };
}

// The first preload of every run unloads an asset that is not there yet; that log line is expected.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('AudioService', () => {
  it.each<[PlatformName, string]>([
    ['android', 'public/assets/sounds/ding1.mp3'],
    ['ios', 'ding1.mp3'],
    ['web', 'ding1.mp3'],
  ])(
    'on %s with nothing stored, configures without audio focus and preloads %s',
    async (platform, file) => {
      const { audioService, audio } = setup(platform);
      await audioService.ready;
      expect(audio.calls[0]).toBe('configure focus=false');
      expect(audio.calls).toContain(`preload asset-ding ${file} ch=1 vol=1`);
      await audioService.playDingAudio();
      expect(audio.played).toEqual([file]);
    },
  );

  it('a stored name that is none of the shipped sounds never reaches a file path', async () => {
    const { audioService, audio } = setup('android', '../../secret');
    await audioService.ready;
    expect(audio.loaded.get('asset-ding')).toBe('public/assets/sounds/ding1.mp3');
  });

  it.each([
    ['', false],
    [undefined, false],
    ['ding9', true],
    ['../ding1', true],
    ['ding1.mp3', true],
    [42, false],
  ])('setCurrentDingAudio(%j) keeps the stored sound loaded (warns: %s)', async (name, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { audioService, audio, storage } = setup('web', 'ding2');
    await audioService.ready;
    await audioService.setCurrentDingAudio(name);
    expect(storage.name).toBe('ding2');
    expect(audio.loaded.get('asset-ding')).toBe('ding2.mp3');
    expect(warn.mock.calls).toEqual(warns ? [['[AudioService] unknown beep sound ignored']] : []);
  });

  it('a new choice is stored and replaces the loaded beep', async () => {
    const { audioService, audio, storage } = setup();
    await audioService.ready;
    await audioService.setCurrentDingAudio('ding3');
    expect(storage.name).toBe('ding3');
    await audioService.playDingAudio();
    expect(audio.played).toEqual(['ding3.mp3']);
  });
});

describe('UserOptionsService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads the options with the token headers, keeps the flags and loads the beep they name before resolving', async () => {
    const { options, audioService, http, storage, audio } = setup();
    await audioService.ready;
    const result = options.getUserOptions();
    const req = http.expectOne(BASE + '/v1/get_user_options');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('apiToken')).toBe('cust');
    req.flush({ beep_sound: 'ding2', countdown_enabled: true, previous_volume: false });
    expect(await result).toEqual({
      beep_sound: 'ding2',
      countdown_enabled: true,
      previous_volume: false,
    });
    expect(options.isCountdownEnabled).toBe(true);
    expect(options.isPreviousVolumeEnabled).toBe(false);
    expect(storage.name).toBe('ding2');
    expect(audio.loaded.get('asset-ding')).toBe('ding2.mp3');
  });

  it('reads flags sent as 0 and 1', async () => {
    const { options, http } = setup();
    const result = options.getUserOptions();
    http
      .expectOne(BASE + '/v1/get_user_options')
      .flush({ beep_sound: 'ding1', countdown_enabled: 1, previous_volume: '0' });
    expect(await result).toMatchObject({ countdown_enabled: true, previous_volume: false });
  });

  it.each([
    [{ countdown_enabled: true, previous_volume: true }, false],
    [{ beep_sound: '', countdown_enabled: true }, false],
    [{ beep_sound: 'siren', countdown_enabled: true }, true],
  ])(
    'a reply %j without a known sound leaves the stored and loaded beep (warns: %s)',
    async (reply, warns) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { options, audioService, http, storage, audio } = setup('web', 'ding3');
      await audioService.ready;
      const result = options.getUserOptions();
      http.expectOne(BASE + '/v1/get_user_options').flush(reply);
      await result;
      expect(storage.name).toBe('ding3');
      expect(audio.loaded.get('asset-ding')).toBe('ding3.mp3');
      expect(warn.mock.calls).toEqual(warns ? [['[AudioService] unknown beep sound ignored']] : []);
    },
  );

  it('writes the whole record in field order and takes the reply', async () => {
    const { options, http, storage } = setup();
    const result = options.updateUserOptions({
      previous_volume: true,
      countdown_enabled: false,
      beep_sound: 'ding3',
    } as never);
    const req = http.expectOne(BASE + '/v1/update_user_options');
    expect(req.request.method).toBe('POST');
    expect(Object.keys(req.request.body)).toEqual([
      'beep_sound',
      'countdown_enabled',
      'previous_volume',
    ]);
    expect(req.request.body).toEqual({
      beep_sound: 'ding3',
      countdown_enabled: false,
      previous_volume: true,
    });
    req.flush({ beep_sound: 'ding3', countdown_enabled: false, previous_volume: true });
    await result;
    expect(storage.name).toBe('ding3');
    expect(options.isCountdownEnabled).toBe(false);
  });

  it('still resolves with the reply when the sound cannot be stored', async () => {
    const { options, http, storage } = setup();
    storage.failSet = true;
    const result = options.getUserOptions();
    http
      .expectOne(BASE + '/v1/get_user_options')
      .flush({ beep_sound: 'ding2', countdown_enabled: false, previous_volume: true });
    expect(await result).toMatchObject({ beep_sound: 'ding2' });
  });

  it('rejects with the transport error and keeps the flags', async () => {
    const { options, http } = setup();
    options.isCountdownEnabled = true;
    const result = options.getUserOptions();
    http
      .expectOne(BASE + '/v1/get_user_options')
      .flush(null, { status: 503, statusText: 'Unavailable' });
    await expect(result).rejects.toMatchObject({ status: 503 });
    expect(options.isCountdownEnabled).toBe(true);
  });
});
