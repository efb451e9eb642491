import { PhotoPoseField, PhotoProgressRecord } from '../stats.models';
import { PHOTO_POSES, thumbField } from '../photo-pose';
import { localDay, longDate } from '../progress/progress-logic';

/** A listed set: the record with its date as display text. */
export type HistorySet = PhotoProgressRecord;

export interface PhotoHistory {
  sets: HistorySet[];
  /** The answer held at least two sets (counted before any was left out). */
  more2: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function time(createdAt: unknown): number {
  const day = localDay(typeof createdAt === 'string' ? createdAt : '');
  if (!day) return Number.NEGATIVE_INFINITY;
  const clock = (typeof createdAt === 'string' ? createdAt.match(/\d+/g) : null) ?? [];
  const [h = 0, m = 0, s = 0] = clock.slice(3).map(Number);
  return day.getTime() + ((h * 60 + m) * 60 + s) * 1000;
}

/** The sets of a photo list as the history shows them: with a picture, newest first. */
export function photoHistory(reply: unknown): PhotoHistory {
  const list = Array.isArray(reply) ? (reply as PhotoProgressRecord[]) : [];
  const kept = list
    .filter((s) => s && PHOTO_POSES.some((p) => text(s[p.field]) !== ''))
    .map((s) => ({ at: time(s.created_at), set: { ...s, created_at: longDate(s.created_at) } }))
    .reverse();
  kept.sort((a, b) => b.at - a.at);
  return { sets: kept.map((k) => k.set), more2: list.length >= 2 };
}

/** Whether a set shows a box in the row of a pose. */
export function hasPose(set: HistorySet, field: PhotoPoseField): boolean {
  return text(set[field]) !== '' || text(set[thumbField(field)]) !== '';
}

/** The picture a row shows: the thumbnail when there is one, else the full picture. */
export function rowPicture(set: HistorySet, field: PhotoPoseField): string {
  return text(set[thumbField(field)]) || text(set[field]);
}

/** The full picture of a pose (never the thumbnail, unless there is nothing else). */
export function fullPicture(set: HistorySet, field: PhotoPoseField): string {
  return text(set[field]) || text(set[thumbField(field)]);
}

/** The sets with one pose of one set removed. */
export function withoutPose(
  sets: readonly HistorySet[],
  target: HistorySet,
  field: PhotoPoseField,
): HistorySet[] {
  return sets.map((s) =>
    s === target || (s.id !== undefined && s.id === target.id)
      ? { ...s, [field]: '', [thumbField(field)]: '' }
      : s,
  );
}
