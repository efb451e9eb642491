import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '../services/local-storage.service';
import { AudioAdapter } from '../platform/audio.adapter';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';
import { logError } from '../services/log';

/** The one audio asset of the workout beep; a new choice replaces it. */
export const DING_ASSET_ID = 'asset-ding';
/** The beep sounds a customer can choose; the app ships one file of each name. */
export const DING_SOUNDS = ['ding1', 'ding2', 'ding3'] as const;
export type DingSound = (typeof DING_SOUNDS)[number];
export const DEFAULT_DING: DingSound = 'ding1';

export function isDingSound(name: unknown): name is DingSound {
  return typeof name === 'string' && (DING_SOUNDS as readonly string[]).includes(name);
}

/** Folder of the sounds on Android, where the native audio reads the web assets. */
const ANDROID_SOUNDS_PATH = 'public/assets/sounds/';

/**
 * The workout beep: the chosen sound's name is kept on the device and its file preloaded into
 * the native audio facility, so that a beep plays at once. A beep never blocks a workout:
 * callers catch and log a failed play.
 */
@Injectable({ providedIn: 'root' })
export class AudioService {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly audio = inject(AudioAdapter);
  private readonly devicePlatform = inject(DevicePlatformAdapter);

  /** Prefix of the sound files: the Android folder, empty elsewhere. */
  soundsPath = '';

  /** Preloads run one after the other: an unload and preload pair never interleaves with another. */
  private preloads: Promise<void> = Promise.resolve();
  /** Settles once the start-up preload has run. */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.devicePlatform
      .ready()
      .then(async () => {
        if (this.devicePlatform.name === 'android') this.soundsPath = ANDROID_SOUNDS_PATH;
        try {
          await this.audio.configure({ focus: false });
        } catch (err) {
          logError('Configure error:', err);
        }
        await this.preloadDingAudio();
      })
      .catch((err) => logError('[AudioService] start error', err));
  }

  /** The stored sound name; one of the shipped sounds, "ding1" when nothing usable is stored. */
  async getCurrentDing(): Promise<DingSound> {
    const name = await this.localStorageService.getCurrentAudioDing();
    return isDingSound(name) ? name : DEFAULT_DING;
  }

  /** The sound file of the stored name. */
  async getCurrentDingAudioFile(): Promise<string> {
    return `${this.soundsPath}${await this.getCurrentDing()}.mp3`;
  }

  /** Loads the stored sound into the beep asset; each failed step is logged and skipped. */
  preloadDingAudio(): Promise<void> {
    const run = this.preloads.then(async () => {
      try {
        await this.audio.unload(DING_ASSET_ID);
      } catch (err) {
        logError('Unload error:', err);
      }
      try {
        await this.audio.preload({
          assetId: DING_ASSET_ID,
          assetPath: await this.getCurrentDingAudioFile(),
          audioChannelNum: 1,
          volume: 1,
        });
      } catch (err) {
        logError('Preload error:', err);
      }
    });
    this.preloads = run;
    return run;
  }

  /**
   * Stores a chosen sound and loads it. Only the shipped sounds are taken: an empty, missing or
   * unknown name keeps the stored one, so no outside text ever becomes part of a file path.
   */
  async setCurrentDingAudio(name: unknown): Promise<void> {
    if (!isDingSound(name)) {
      if (typeof name === 'string' && name !== '')
        console.warn('[AudioService] unknown beep sound ignored');
      return;
    }
    await this.localStorageService.setCurrentAudioDing(name);
    await this.preloadDingAudio();
  }

  /** Plays the loaded beep once (after a load still under way); fails when the audio facility does. */
  async playDingAudio(): Promise<void> {
    await this.ready;
    await this.preloads;
    await this.audio.play(DING_ASSET_ID);
  }
}
