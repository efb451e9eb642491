// The rules of the video library: splitting the backend list, what the carousels and cards show,
// and which player page a video opens.
import { DATE_LOCALES, dateLocale, dayjs } from '../services/dates';
import { normalizedHttpAddress } from '../shared/web-address';
import { AssignedPlaylist, AssignedVideo, AssignedVods, VideoTag } from './video.models';

/** The library's own address: arriving there puts the screen back to portrait and lets it sleep. */
export const LIBRARY_URL = '/tbs/tabs/tab4/playlist-tab1';

/**
 * Splits the backend list: a record whose `vod_id` is exactly null is a playlist, every other
 * record (also `vod_id` 0 or absent) a loose video; both keep the list's order. A body that is
 * no list is a failure. Entries that are no record at all are left out.
 */
export function splitVods(body: unknown): AssignedVods {
  if (!Array.isArray(body)) throw new Error('the video list is not a list');
  const playlists: AssignedPlaylist[] = [];
  const video: AssignedVideo[] = [];
  for (const record of body) {
    if (!record || typeof record !== 'object') continue;
    if ((record as { vod_id?: unknown }).vod_id === null)
      playlists.push(record as AssignedPlaylist);
    else video.push(record as AssignedVideo);
  }
  return { playlists, video };
}

/** Slides per carousel view for a window `width` CSS pixels wide. */
export function slidesPerViewFor(width: number): number {
  if (width < 480) return 1.2;
  if (width < 640) return 2.2;
  return 3.2;
}

function tagsOf(video: AssignedVideo | null | undefined): VideoTag[] {
  return Array.isArray(video?.tags_vod)
    ? video.tags_vod.filter((t): t is VideoTag => !!t && typeof t === 'object')
    : [];
}

/** The tag names of a video joined by ", "; empty without tags. */
export function tagText(video: AssignedVideo | null | undefined): string {
  return tagsOf(video)
    .map((t) => (t.name === null || t.name === undefined ? '' : String(t.name)))
    .join(', ');
}

/** The videos of a playlist; a playlist without a list has none. */
export function videosOf(playlist: AssignedPlaylist): AssignedVideo[] {
  return Array.isArray(playlist.playlist_vods) ? playlist.playlist_vods : [];
}

/**
 * The tags of all loaded videos, one per id: first the loose videos' tags, then each playlist's,
 * playlist by playlist; the first entry of an id stays.
 */
export function collectTags(videos: AssignedVideo[], playlists: AssignedPlaylist[]): VideoTag[] {
  const seen = new Set<string>();
  const out: VideoTag[] = [];
  for (const v of [...videos, ...playlists.flatMap(videosOf)]) {
    for (const tag of tagsOf(v)) {
      const key = String(tag.id);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(tag);
    }
  }
  return out;
}

/**
 * The shown videos for a choice of tags: every video for an empty choice; otherwise the videos
 * with at least one chosen tag id (a number and the same number as text match).
 */
export function filterVods(
  playlists: AssignedPlaylist[],
  videos: AssignedVideo[],
  chosen: VideoTag[],
): { playlists: AssignedPlaylist[]; videos: AssignedVideo[] } {
  const wanted = new Set(chosen.map((t) => String(t.id)));
  const keep = (list: AssignedVideo[]) =>
    wanted.size === 0 ? list : list.filter((v) => tagsOf(v).some((t) => wanted.has(String(t.id))));
  return {
    playlists: playlists.map((p) => ({ ...p, playlist_vods_filtered: keep(videosOf(p)) })),
    videos: keep(videos),
  };
}

/** The start date in the short date form ("L") of the language in use; empty when unreadable. */
export function toTimeStamp(start: string | null | undefined, lang?: string): string {
  if (typeof start !== 'string' || start === '') return '';
  const parts = start.split(/\D+/).filter((p) => p !== '');
  if (parts.length < 3) return '';
  const [y, m, d] = parts.slice(0, 3).map(Number);
  const day = new Date(y, m - 1, d);
  if (Number.isNaN(day.getTime())) return '';
  const locale = lang && DATE_LOCALES.includes(lang) ? lang : dateLocale();
  return dayjs(day).locale(locale).format('L');
}

/**
 * The subtitle of a playlist: the start text and date, and when the weeks are set and not 0,
 * "● ", the weeks and the weeks text. Empty when the playlist has no readable start.
 */
export function playlistSubtitle(
  playlist: AssignedPlaylist,
  t: (key: string) => string,
  lang?: string,
): string {
  const date = toTimeStamp(playlist.start, lang);
  if (!date) return '';
  const w = playlist.weeks;
  const weeks = w !== null && w !== undefined && String(w).trim() !== '' && Number(w) !== 0;
  return `${t('INIZIO')} ${date}` + (weeks ? ` ● ${w} ${t('NWEEKWEEKS')}` : '');
}

/** A Vimeo id the player can be built from: digits only. */
export function isVimeoId(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isInteger(id) && id > 0;
  return typeof id === 'string' && /^[0-9]+$/.test(id);
}

/** The player page of a video: the embedded viewer's preview for a page address, else the Vimeo page. */
export function playerRoute(video: AssignedVideo): string {
  const address = video.video_youtube;
  return typeof address === 'string' && address.trim() !== ''
    ? '/playlist-player-youtube'
    : '/playlist-player-vimeo';
}

/**
 * A thumbnail address as a background-image value: only a web address, written as one quoted
 * CSS string, so that nothing in it can end the value or add another rule. Empty otherwise.
 */
export function thumbnailBackground(address: unknown): string {
  const href = normalizedHttpAddress(address);
  if (!href) return '';
  return `url("${href.replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, '')}")`;
}

/** The profile's first element has an `is_tester` other than the number 1 (also a missing one). */
export function isNotTesterProfile(profile: unknown): boolean {
  const first = Array.isArray(profile) ? (profile[0] as unknown) : undefined;
  return (first as { is_tester?: unknown } | null | undefined)?.is_tester !== 1;
}
