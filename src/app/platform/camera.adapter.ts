import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** Where a photo comes from: the device asks (camera or library), or one of the two. */
export type PhotoSource = 'prompt' | 'camera' | 'photos';

export interface PhotoRequest {
  /** JPEG quality, 0 to 100. */
  quality: number;
  allowEditing?: boolean;
  /** Largest width in pixels; the height follows the picture's proportions. */
  width?: number;
  source?: PhotoSource;
  /** Texts of the device's prompt (header, cancel, library, camera). */
  labels?: { header?: string; cancel?: string; photos?: string; camera?: string };
  /**
   * In a browser, offer the camera too (the browser's camera elements), not only the file
   * chooser. On a phone the device's own prompt shows in any case.
   */
  browserPrompt?: boolean;
}

export interface TakenPhoto {
  /** The picture as base64 text, without a data-address prefix. */
  base64: string;
  /** "jpeg", "png" or "gif". */
  format: string;
}

const SOURCES: Record<PhotoSource, CameraSource> = {
  prompt: CameraSource.Prompt,
  camera: CameraSource.Camera,
  photos: CameraSource.Photos,
};

/** The plugin reports a cancelled prompt as an error with one of these texts. */
function isCancelled(err: unknown): boolean {
  const text = err instanceof Error ? err.message : String(err);
  return /cancel|no image picked|no file selected/i.test(text);
}

/** The size of a picture scaled down to at most `maxWidth` pixels wide, keeping its shape. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (width <= maxWidth || width <= 0) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/**
 * One photo from the camera or the photo library. On a phone the native prompt, and the plugin
 * sizes and encodes the photo. In a browser the web implementation hands the picked file over as
 * it is (PNG included): when a width is asked for, the photo is re-encoded here as a JPEG of at
 * most that width at the asked quality.
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  private browserElements?: Promise<void>;

  /** Resolves with the photo, or null when the customer cancelled. */
  async getPhoto(request: PhotoRequest): Promise<TakenPhoto | null> {
    const native = Capacitor.isNativePlatform();
    const browserPrompt = !native && request.browserPrompt === true;
    if (browserPrompt) await this.defineBrowserElements();
    try {
      const photo = await Camera.getPhoto({
        quality: request.quality,
        allowEditing: request.allowEditing ?? false,
        width: request.width,
        saveToGallery: false,
        resultType: CameraResultType.Base64,
        source: SOURCES[request.source ?? 'prompt'],
        webUseInput: !native && !browserPrompt,
        promptLabelHeader: request.labels?.header,
        promptLabelCancel: request.labels?.cancel,
        promptLabelPhoto: request.labels?.photos,
        promptLabelPicture: request.labels?.camera,
      });
      if (!photo.base64String) return null;
      const taken = { base64: photo.base64String, format: photo.format };
      if (native || !request.width) return taken;
      return {
        base64: await reencodeAsJpeg(taken, request.width, request.quality),
        format: 'jpeg',
      };
    } catch (err) {
      if (isCancelled(err)) return null;
      throw err;
    }
  }

  /** The browser's camera and prompt elements, defined once on first use. */
  private defineBrowserElements(): Promise<void> {
    this.browserElements ??= import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) =>
      defineCustomElements(window),
    );
    return this.browserElements;
  }
}

/** A picture re-encoded as JPEG (white behind transparent parts), at most `maxWidth` wide. */
async function reencodeAsJpeg(
  photo: TakenPhoto,
  maxWidth: number,
  quality: number,
): Promise<string> {
  const image = new Image();
  image.src = `data:image/${photo.format || 'jpeg'};base64,${photo.base64}`;
  await image.decode();
  const size = scaledSize(image.naturalWidth, image.naturalHeight, maxWidth);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing context for the photo');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  return canvas.toDataURL('image/jpeg', quality / 100).replace(/^data:image\/jpeg;base64,/, '');
}
