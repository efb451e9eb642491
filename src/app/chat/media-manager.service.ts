import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../services/environment';
import { GlobalService } from '../services/global.service';
import { logError } from '../services/log';
import { MediaAlbum, MediaAlbumAdapter } from '../platform/media-album.adapter';
import { ChatMessage } from './chat.models';
import { isSafeMediaAddress } from './safe-url';

function albumRef(album: MediaAlbum): string {
  return album.identifier || album.name;
}

/**
 * Saves the partner's photos, GIFs and videos into a device album named after the app. The
 * device asks the customer for access to the library itself; the app keeps no answer.
 */
@Injectable({ providedIn: 'root' })
export class MediaManager {
  private readonly media = inject(MediaAlbumAdapter);
  private readonly globalService = inject(GlobalService);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);

  readonly albumName = `${environment.appName} Media`;

  /** Saves a picture message; only on a real device, and only pictures with an attachment. */
  async downloadMessageImage(message: ChatMessage): Promise<void> {
    const url = message.data?.url;
    if (!url || !message.data?.attachments?.[0]) return;
    if (!this.globalService.isActualDevice) return;
    await this.save(url, (path, album) => this.media.savePhoto(path, album));
  }

  async downloadMessageVideo(message: ChatMessage): Promise<void> {
    const url = message.data?.url;
    if (!url) return;
    await this.save(url, (path, album) => this.media.saveVideo(path, album));
  }

  /** Saves a picture (an address or a base64 data address) into the album; rejects on failure. */
  async savePictureToAlbum(path: string): Promise<void> {
    const album = await this.ensureTalvixAlbum();
    await this.media.savePhoto(path, album);
  }

  /** The album's identifier (or name): found, else created, else the name itself. */
  async ensureTalvixAlbum(): Promise<string> {
    const find = (albums: MediaAlbum[]) => albums.find((a) => a.name === this.albumName);
    const first = find(await this.media.listAlbums());
    if (first) return albumRef(first);
    if (!(await this.createTalvixAlbum())) return this.albumName;
    const albums = await this.media.listAlbums();
    const created = find(albums) ?? albums[0];
    return created ? albumRef(created) : this.albumName;
  }

  async createTalvixAlbum(): Promise<boolean> {
    try {
      await this.media.createAlbum(this.albumName);
      return true;
    } catch (err) {
      logError('[CHAT] album not created', err);
      return false;
    }
  }

  /** "Saved", with a button that closes it. */
  async presentToast(): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translate.instant('SAVE_TO_FILESYSTEM'),
      duration: 4000,
      color: 'light',
      buttons: [{ text: this.translate.instant('CLOSE'), role: 'cancel' }],
    });
    await toast.present();
  }

  /** "Not saved". */
  async presentFailureToast(duration = 4000): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translate.instant('SAVE_FAILED'),
      duration,
      color: 'danger',
      buttons: [{ text: this.translate.instant('CLOSE'), role: 'cancel' }],
    });
    await toast.present();
  }

  private async save(
    url: string,
    run: (path: string, album: string) => Promise<void>,
  ): Promise<void> {
    try {
      if (!isSafeMediaAddress(url)) throw new Error('media address refused');
      const album = await this.ensureTalvixAlbum();
      await run(url, album);
    } catch (err) {
      logError('[CHAT] media not saved', err);
      await this.presentFailureToast();
      return;
    }
    await this.presentToast();
  }
}
