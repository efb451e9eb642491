import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';

/** An album of the device's media library; some devices give no identifier. */
export interface MediaAlbum {
  name: string;
  identifier?: string;
}

function unavailable(): Error {
  return new Error('the media library is not available in a browser');
}

/**
 * The device's media library: albums, and saving a photo, GIF or video from an address into an
 * album. The album is given by identifier (Android needs one) or, on iOS, by name. A browser has
 * no media library: every operation fails.
 */
@Injectable({ providedIn: 'root' })
export class MediaAlbumAdapter {
  get available(): boolean {
    return Capacitor.isNativePlatform();
  }

  async listAlbums(): Promise<MediaAlbum[]> {
    if (!this.available) throw unavailable();
    const { albums } = await Media.getAlbums();
    return (albums ?? []).map((a) => ({ name: a.name, identifier: a.identifier || undefined }));
  }

  async createAlbum(name: string): Promise<void> {
    if (!this.available) throw unavailable();
    await Media.createAlbum({ name });
  }

  /** Saves a still photo or a GIF (this plugin line takes both through one call). */
  async savePhoto(path: string, album: string): Promise<void> {
    if (!this.available) throw unavailable();
    await Media.savePhoto({ path, albumIdentifier: album });
  }

  async saveVideo(path: string, album: string): Promise<void> {
    if (!this.available) throw unavailable();
    await Media.saveVideo({ path, albumIdentifier: album });
  }
}
