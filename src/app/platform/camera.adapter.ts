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
}

export interface TakenPhoto {
  /** The picture as base64 text, without a data-address prefix. */
  base64: string;
  /** "jpeg", "png" or "gif". */
  format: string;
}

/** What a page asks of `takePhoto`: size, quality and the prompt's texts. */
export interface JpegPhotoRequest {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Largest width of the photo in pixels. */
  width: number;
  header: string;
  /** Label of the choice that takes a photo. */
  takeLabel: string;
  /** Label of the choice that picks one from the photo library. */
  libraryLabel: string;
  cancelLabel: string;
}

const SOURCES: Record<PhotoSource, CameraSource> = {
  prompt: CameraSource.Prompt,
  camera: CameraSource.Camera,
  photos: CameraSource.Photos,
};

/** The size of a picture scaled down to at most `maxWidth` pixels wide, keeping its shape. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (width <= maxWidth || width <= 0) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** The plugin reports a cancelled prompt as an error with one of these texts. */
function isCancelled(err: unknown): boolean {
  const text = err instanceof Error ? err.message : String(err);
  return /cancel|no image picked/i.test(text);
}

function isCancel(err: unknown): boolean {
  const message = err instanceof Error ? err.message : String(err ?? '');
  return /cancel/i.test(message) || /no (file|image)s? selected/i.test(message);
}

/**
 * One photo from the camera or the photo library. On a phone the native prompt; in a browser
 * the web implementation's file input (no camera preview).
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  private pwaElements?: Promise<void>;

  /** Resolves with the photo, or null when the customer cancelled. */
  async getPhoto(request: PhotoRequest): Promise<TakenPhoto | null> {
    try {
      const photo = await Camera.getPhoto({
        quality: request.quality,
        allowEditing: request.allowEditing ?? false,
        width: request.width,
        resultType: CameraResultType.Base64,
        source: SOURCES[request.source ?? 'prompt'],
        webUseInput: !Capacitor.isNativePlatform(),
        promptLabelHeader: request.labels?.header,
        promptLabelCancel: request.labels?.cancel,
        promptLabelPhoto: request.labels?.photos,
        promptLabelPicture: request.labels?.camera,
      });
      return photo.base64String ? { base64: photo.base64String, format: photo.format } : null;
    } catch (err) {
      if (isCancelled(err)) return null;
      throw err;
    }
  }

  /**
   * One photo from the camera or the photo library, as Base64 JPEG text without a data-address
   * prefix. On a phone the plugin sizes and encodes it; in a browser the picked file comes as it
   * is (PNG included), so it is re-encoded here as a JPEG of at most the asked width.
   * Resolves with null when the customer cancelled.
   */
  async takePhoto(request: JpegPhotoRequest): Promise<string | null> {
    const native = Capacitor.isNativePlatform();
    if (!native) await this.browserElements();
    try {
      const photo = await Camera.getPhoto({
        quality: request.quality,
        width: request.width,
        allowEditing: false,
        saveToGallery: false,
        correctOrientation: true,
        resultType: native ? CameraResultType.Base64 : CameraResultType.DataUrl,
        source: CameraSource.Prompt,
        promptLabelHeader: request.header,
        promptLabelPicture: request.takeLabel,
        promptLabelPhoto: request.libraryLabel,
        promptLabelCancel: request.cancelLabel,
      });
      if (native) return photo.base64String || null;
      if (!photo.dataUrl) return null;
      return await reencodeAsJpeg(photo.dataUrl, request.width, request.quality);
    } catch (err) {
      if (isCancel(err)) return null;
      throw err;
    }
  }

  /** The browser's camera and prompt elements, defined once on first use. */
  private browserElements(): Promise<void> {
    this.pwaElements ??= import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) =>
      defineCustomElements(window),
    );
    return this.pwaElements;
  }
}

/** A picture re-encoded as JPEG (white behind transparent parts), at most `maxWidth` wide. */
export async function reencodeAsJpeg(
  dataUrl: string,
  maxWidth: number,
  quality: number,
): Promise<string> {
  const image = new Image();
  image.src = dataUrl;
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
