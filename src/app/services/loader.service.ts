import { Injectable, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { logError } from './log';

/** Every overlay closes itself after this time at the latest. */
export const OVERLAY_MAX_MS = 12000;

/**
 * Raises and closes the loading overlays: the spinner and the splash of start-up.
 * Raises are not counted: each kind is one flag, up or down, cleared only by `dismiss`.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingController = inject(LoadingController);

  private readonly _isLoading = signal(false);
  private readonly _isSplashLoading = signal(false);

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
    const overlay = await this.loadingController.create({ duration });
    this.show(overlay, () => this._isLoading());
  }

  /** Raises the full-screen splash overlay for at most 12000 ms. */
  async splash(): Promise<void> {
    this._isSplashLoading.set(true);
    const overlay = await this.loadingController.create({
      duration: OVERLAY_MAX_MS,
      cssClass: 'splash',
    });
    this.show(overlay, () => this._isSplashLoading());
  }

  /** Closes what the flags say is up; never fails, also when nothing is up. */
  async dismiss(): Promise<void> {
    if (this._isLoading()) {
      this._isLoading.set(false);
      try {
        await this.loadingController.dismiss();
      } catch (err) {
        logError('ERROR DISMISS LOADER', err);
      }
    }
    if (this._isSplashLoading()) {
      this._isSplashLoading.set(false);
      try {
        await this.loadingController.dismiss();
      } catch (err) {
        logError('ERROR SPLASH LOADER', err);
      }
    }
  }

  /** Shows the overlay; a dismiss that came before it appeared closes it at once. */
  private show(overlay: HTMLIonLoadingElement, stillWanted: () => boolean): void {
    overlay
      .present()
      .then(() => {
        if (!stillWanted()) return overlay.dismiss();
        return undefined;
      })
      .catch((err) => logError('ERROR PRESENT LOADER', err));
  }
}
