import { PhotoPoseField, PhotoSet } from '../stats.models';
import { PHOTO_POSES } from '../photo-pose';

export const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The taken photos by pose, as data addresses. */
export type TakenPhotos = Partial<Record<PhotoPoseField, string>>;

/** The photo's Base64 text without its data-address prefix; "" for a pose without a photo. */
export function base64Of(dataAddress: string | undefined): string {
  if (!dataAddress) return '';
  const comma = dataAddress.indexOf(',');
  return dataAddress.startsWith('data:') && comma >= 0 ? dataAddress.slice(comma + 1) : dataAddress;
}

export function hasAnyPhoto(photos: TakenPhotos): boolean {
  return PHOTO_POSES.some((p) => !!photos[p.field]);
}

/** The set handed to the upload: the day and the four poses ("" where none was taken). */
export function photoSet(day: string, photos: TakenPhotos, customerId?: unknown): PhotoSet {
  const set: PhotoSet = {
    created_at: day,
    front_view: base64Of(photos.front_view),
    rear_view: base64Of(photos.rear_view),
    left_view: base64Of(photos.left_view),
    right_view: base64Of(photos.right_view),
  };
  if (customerId !== undefined) set['customer_id'] = customerId;
  return set;
}
