import { PhotoPoseField } from './stats.models';

/** The four poses of a progress photo set, in their order on screen. */
export interface PhotoPose {
  number: 1 | 2 | 3 | 4;
  caption: string;
  field: PhotoPoseField;
  placeholder: string;
}

export const PHOTO_POSES: readonly PhotoPose[] = [
  {
    number: 1,
    caption: 'FRONTALE',
    field: 'front_view',
    placeholder: 'assets/images/picture_placeholder_camera.svg',
  },
  {
    number: 2,
    caption: 'DORSALE',
    field: 'rear_view',
    placeholder: 'assets/images/picture_placeholder_back_camera.svg',
  },
  {
    number: 3,
    caption: 'LATERALE_SX',
    field: 'left_view',
    placeholder: 'assets/images/picture_placeholder_lateral_sx_camera.svg',
  },
  {
    number: 4,
    caption: 'LATERALE_DX',
    field: 'right_view',
    placeholder: 'assets/images/picture_placeholder_lateral_dx_camera.svg',
  },
];

/** The pose of a number; anything outside 1 to 4 is the front pose. */
export function photoPose(number: unknown): PhotoPose {
  return PHOTO_POSES.find((p) => p.number === number) ?? PHOTO_POSES[0];
}

/** The thumbnail member of a pose. */
export function thumbField(field: PhotoPoseField): `${PhotoPoseField}_thumb` {
  return `${field}_thumb`;
}
