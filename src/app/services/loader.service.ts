import { Injectable, Injector, inject, signal } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { logError } from './log';

/** Every overlay closes itself after this time at the latest. */
export const OVERLAY_MAX_MS = 12000;

type OverlayKind = 'spinner' | 'splash';

/** One overlay this service raised: created (or still being created) and not yet closed. */
interface Raised {
  kind: OverlayKind;
  overlay?: HTMLIonLoadingElement;
  /** The overlay has finished coming on screen. */
  shown: boolean;
  /** A dismiss came: the overlay must not show, or must close as soon as it is up. */
  cancelled: boolean;
}

/**
 * Raises and closes the loading overlays: the spinner and the splash of start-up.
 * Raises are not counted: each kind is one flag, up or down, cleared only by `dismiss`; a dismiss
 * closes every overlay of the kinds that are up, also those still on their way to the screen.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly injector = inject(Injector);
  private controller?: Promise<LoadingController>;

  private readonly _isLoading = signal(false);
  private readonly _isSplashLoading = signal(false);
  private readonly raised = new Set<Raised>();

  /** A spinner was raised and not yet dismissed (a signal read: templates follow it). */
  get isLoading(): boolean {
    return this._isLoading();
  }
  /** The splash overlay was raised and not yet dismissed. */
  get isSplashLoading(): boolean {
    return this._isSplashLoading();
  }

  /** Raises a spinner that closes itself after `duration` ms; resolves once it is created. */
  async present(duration = OVERLAY_MAX_MS): Promise<void> {
    this._isLoading.set(true);
    await this.raise('spinner', { duration });
  }

  /** Raises the full-screen splash overlay for at most 12000 ms. */
  async splash(): Promise<void> {
    this._isSplashLoading.set(true);
    await this.raise('splash', { duration: OVERLAY_MAX_MS, cssClass: 'splash' });
  }

  /** Closes what the flags say is up; never fails, also when nothing is up. */
  async dismiss(): Promise<void> {
    if (this._isLoading()) {
      this._isLoading.set(false);
      await this.close('spinner', 'ERROR DISMISS LOADER');
    }
    if (this._isSplashLoading()) {
      this._isSplashLoading.set(false);
      await this.close('splash', 'ERROR SPLASH LOADER');
    }
  }

  /** The screen framework's loading overlays are loaded with the first overlay, not at start. */
  private loadingController(): Promise<LoadingController> {
    this.controller ??= import('@ionic/angular/loading-controller').then((m) =>
      this.injector.get(m.LoadingController),
    );
    return this.controller;
  }

  private async raise(kind: OverlayKind, opts: { duration: number; cssClass?: string }) {
    const entry: Raised = { kind, shown: false, cancelled: false };
    this.raised.add(entry);
    let overlay: HTMLIonLoadingElement;
    try {
      overlay = await (await this.loadingController()).create(opts);
    } catch (err) {
      this.raised.delete(entry);
      throw err;
    }
    if (entry.cancelled) {
      // The dismiss came before the overlay was shown: it is never shown.
      this.raised.delete(entry);
      overlay.remove();
      return;
    }
    entry.overlay = overlay;
    // Also an overlay that closes itself at its time limit is done.
    overlay
      .onDidDismiss()
      .then(() => this.raised.delete(entry))
      .catch(() => this.raised.delete(entry));
    overlay
      .present()
      .then(() => (entry.shown = true))
      .catch((err) => logError('ERROR PRESENT LOADER', err));
  }

  /**
   * Closes every raised overlay of a kind. One that is still being created is cancelled; one on
   * its way to the screen closes once it is up (the screen framework queues the two), without
   * holding up the caller.
   */
  private async close(kind: OverlayKind, errorTag: string): Promise<void> {
    const closing: Promise<unknown>[] = [];
    for (const entry of this.raised) {
      if (entry.kind !== kind || entry.cancelled) continue;
      entry.cancelled = true;
      if (!entry.overlay) continue;
      this.raised.delete(entry);
      const closed = entry.overlay.dismiss().catch((err) => logError(errorTag, err));
      if (entry.shown) closing.push(closed);
    }
    await Promise.all(closing);
  }
}
