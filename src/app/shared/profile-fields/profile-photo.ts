import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CameraAdapter } from '../../platform/camera.adapter';

export interface ProfilePhoto {
  /** The JPEG as Base64 text, without a prefix. */
  base64: string;
  /** The picture's address for an image element. */
  src: string;
}

/**
 * Takes profile pictures: a JPEG at most 1000 wide of the given quality, from the camera or the
 * library, the prompt labelled in the language in use. The taker answers null when the customer
 * took none and rejects when the camera fails. Call it in an injection context.
 */
export function profilePhotoTaker(quality: number): () => Promise<ProfilePhoto | null> {
  const camera = inject(CameraAdapter);
  const translate = inject(TranslateService);
  const t = (key: string) => translate.instant(key) as string;
  return async () => {
    const photo = await camera.getPhoto({
      quality,
      width: 1000,
      browserPrompt: true,
      labels: {
        header: t('FOTO'),
        camera: t('SCATTA_FOTO'),
        photos: t('ARCHIVIO_FOTO'),
        cancel: t('CANCELLA'),
      },
    });
    return photo ? { base64: photo.base64, src: `data:image/jpeg;base64,${photo.base64}` } : null;
  };
}
