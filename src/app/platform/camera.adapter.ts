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

const SOURCES: Record<PhotoSource, CameraSource> = {
  prompt: CameraSource.Prompt,
  camera: CameraSource.Camera,
  photos: CameraSource.Photos,
};

/** The plugin reports a cancelled prompt as an error with one of these texts. */
function isCancelled(err: unknown): boolean {
  const text = err instanceof Error ? err.message : String(err);
  return /cancel|no image picked/i.test(text);
}

/**
 * One photo from the camera or the photo library. On a phone the native prompt; in a browser
 * the web implementation's file input (no camera preview).
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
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
}
