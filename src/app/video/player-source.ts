// The address of the embedded player for a video page address. Only the id that the host's
// own pattern allows is taken from the page address, and only the three fixed player hosts
// come out, so the viewer can trust the result as a frame address and nothing else.
import {
  EmbedOptions,
  detectDailymotion,
  detectVimeo,
  detectYoutube,
  parseAddress,
  serializeQuery,
} from '../services/embed-video.service';

export type PlayerHost = 'youtube' | 'vimeo' | 'dailymotion';

export interface PlayerSource {
  host: PlayerHost;
  src: string;
}

/** The players that the viewer may show, by host. */
export const PLAYER_ORIGINS: Record<PlayerHost, string> = {
  youtube: 'https://www.youtube.com',
  vimeo: 'https://player.vimeo.com',
  dailymotion: 'https://www.dailymotion.com',
};

const PLAYER_PATHS: Record<PlayerHost, string> = {
  youtube: '/embed/',
  vimeo: '/video/',
  dailymotion: '/embed/video/',
};

/**
 * The player address for a YouTube (watch, shorts, short link), Vimeo or Dailymotion page
 * address, tried in that order, with the query parameters appended; null for any other address.
 */
export function playerSource(address: unknown, query?: EmbedOptions['query']): PlayerSource | null {
  const parsed = parseAddress(address);
  if (!parsed) return null;
  const found: [PlayerHost, string][] = [
    ['youtube', detectYoutube(parsed)],
    ['vimeo', detectVimeo(parsed)],
    ['dailymotion', detectDailymotion(parsed)],
  ];
  const hit = found.find(([, id]) => id !== '');
  if (!hit) return null;
  const [host, id] = hit;
  const src = `${PLAYER_ORIGINS[host]}${PLAYER_PATHS[host]}${id}${serializeQuery(query)}`;
  return isPlayerAddress(src, host) ? { host, src } : null;
}

/** The address points at the host's player path on its fixed origin, over https. */
export function isPlayerAddress(src: string, host: PlayerHost): boolean {
  try {
    const url = new URL(src);
    return url.origin === PLAYER_ORIGINS[host] && url.pathname.startsWith(PLAYER_PATHS[host]);
  } catch {
    return false;
  }
}
