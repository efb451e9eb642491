import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeAudio } from '@capacitor-community/native-audio';

export interface AudioPreload {
  assetId: string;
  /** A file of the app's sounds: a bare name ("ding1.mp3") or a path the platform knows. */
  assetPath: string;
  volume?: number;
  audioChannelNum?: number;
}

declare global {
  interface Window {
    /** Browser stand-in: the sound file of every play, in order, for browser tests. */
    __orbelAudioPlays?: string[];
  }
}

/** Where the app's sounds lie among the web assets. */
const WEB_SOUNDS = 'assets/sounds/';
/** The web assets inside the iOS app bundle. */
const IOS_BUNDLE_SOUNDS = 'public/assets/sounds/';

/**
 * Short sounds. On a phone the native audio plugin plays them (it ignores the silent-mode
 * mixing of a web view); in a browser an HTML audio element per asset does.
 */
@Injectable({ providedIn: 'root' })
export class AudioAdapter {
  private readonly native = Capacitor.isNativePlatform();
  private readonly platform = Capacitor.getPlatform();
  private readonly browserAssets = new Map<string, { audio: HTMLAudioElement; file: string }>();

  /** `focus` true takes the audio focus from other apps; false mixes with them. */
  async configure(options: { focus: boolean }): Promise<void> {
    if (!this.native) return;
    await NativeAudio.configure({ focus: options.focus });
  }

  async preload(options: AudioPreload): Promise<void> {
    if (!this.native) {
      if (this.browserAssets.has(options.assetId))
        throw new Error(`audio asset ${options.assetId} already loaded`);
      const file = fileName(options.assetPath);
      const audio = new Audio(WEB_SOUNDS + file);
      audio.preload = 'auto';
      if (options.volume !== undefined) audio.volume = options.volume;
      this.browserAssets.set(options.assetId, { audio, file });
      return;
    }
    await NativeAudio.preload({
      assetId: options.assetId,
      assetPath: this.nativePath(options.assetPath),
      volume: options.volume,
      audioChannelNum: options.audioChannelNum,
      isUrl: false,
    });
  }

  async play(assetId: string): Promise<void> {
    if (!this.native) {
      const asset = this.browserAssets.get(assetId);
      if (!asset) throw new Error(`audio asset ${assetId} not loaded`);
      (window.__orbelAudioPlays ??= []).push(asset.file);
      asset.audio.currentTime = 0;
      await asset.audio.play();
      return;
    }
    await NativeAudio.play({ assetId });
  }

  async unload(assetId: string): Promise<void> {
    if (!this.native) {
      const asset = this.browserAssets.get(assetId);
      if (!asset) throw new Error(`audio asset ${assetId} not loaded`);
      asset.audio.pause();
      this.browserAssets.delete(assetId);
      return;
    }
    await NativeAudio.unload({ assetId });
  }

  /** iOS looks a bare name up in the bundle, where the web assets lie under "public/". */
  private nativePath(path: string): string {
    if (this.platform === 'ios' && !path.includes('/')) return IOS_BUNDLE_SOUNDS + path;
    return path;
  }
}

function fileName(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}
