import { Injectable } from '@angular/core';

/** Settings of a new player of a Vimeo video. */
export interface VideoPlayerOptions {
  /** The Vimeo id as received. */
  id: number | string;
  width: number;
  autoplay: boolean;
  controls: boolean;
  loop: boolean;
}

/** What the player reports, with the data the app reads. */
export interface VideoPlayerEvents {
  play: unknown;
  /** The player's own control asked to leave full screen. */
  exitFullscreen: unknown;
  /** `percent`: the played fraction, exactly 0 at the start. */
  timeupdate: { percent?: number; seconds?: number; duration?: number };
  /** `fullscreen` false: full screen was left. */
  fullscreenchange: { fullscreen?: boolean };
}

export type VideoPlayerEvent = keyof VideoPlayerEvents;

/** A player of one Vimeo video inside an element of the page. */
export interface VideoPlayer {
  on<E extends VideoPlayerEvent>(event: E, handler: (data: VideoPlayerEvents[E]) => void): void;
  /** Succeeds once playback starts, fails when it cannot. */
  play(): Promise<void>;
  pause(): Promise<void>;
  setCurrentTime(seconds: number): Promise<void>;
  requestFullscreen(): Promise<void>;
  exitFullscreen(): Promise<void>;
  /** Removes the player and its element. */
  destroy(): Promise<void>;
}

/**
 * Builds players of Vimeo videos with the Vimeo player library, loaded only when the first
 * player is made. The library runs alike on a phone and in a browser; tests put a fake here.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayerAdapter {
  async create(element: HTMLElement, options: VideoPlayerOptions): Promise<VideoPlayer> {
    const { default: Player } = await import('@vimeo/player');
    const player = new Player(element, {
      id: options.id as number,
      width: options.width,
      autoplay: options.autoplay,
      controls: options.controls,
      loop: options.loop,
    });
    // "exitFullscreen" is sent by the player's own control and missing from the library's event list.
    const on = player.on.bind(player) as (event: string, handler: (data: unknown) => void) => void;
    return {
      on: (event, handler) => on(event, handler as (data: unknown) => void),
      play: () => player.play().then(() => undefined),
      pause: () => player.pause().then(() => undefined),
      setCurrentTime: (seconds) => player.setCurrentTime(seconds).then(() => undefined),
      requestFullscreen: () => player.requestFullscreen().then(() => undefined),
      exitFullscreen: () => player.exitFullscreen().then(() => undefined),
      destroy: () => player.destroy(),
    };
  }
}
