import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { logError } from './log';
import { escapeMarkup } from '../shared/markup';

/** What a caller adds to the embedded player: query parameters of the player address and frame attributes. */
export interface EmbedOptions {
  query?: Record<string, string | number>;
  attr?: Record<string, string>;
}

/** A page address taken apart: scheme, lower-case host name, path ("/..."), query ("?..." or ""). */
export interface ParsedAddress {
  scheme: string;
  host: string;
  path: string;
  query: string;
}

const YOUTUBE_DOMAIN = 'youtube.com';
const YOUTUBE_SHORT_DOMAIN = 'youtu.be';
const VIMEO_DOMAIN = 'vimeo.com';
const DAILYMOTION_DOMAIN = 'dailymotion.com';
const DAILYMOTION_SHORT_DOMAIN = 'dai.ly';

// The players are only ever built from an id of the host's own form, so nothing taken
// from the address can leave the player's source attribute.
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIMEO_ID = /^[0-9]+$/;
const DAILYMOTION_ID = /^[a-zA-Z0-9]+$/;
const ATTRIBUTE_NAME = /^[A-Za-z][A-Za-z0-9_.:-]*$/;

/** Parses an absolute http(s) address; anything else gives null. */
export function parseAddress(address: unknown): ParsedAddress | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return {
    scheme: url.protocol.slice(0, -1),
    host: url.hostname.toLowerCase(),
    path: url.pathname || '/',
    query: url.search,
  };
}

/** The path's segments after the leading "/": "/a/b" gives ["a", "b"]. */
function segments(path: string): string[] {
  return path.replace(/^\//, '').split('/');
}

function valid(id: string | undefined, pattern: RegExp): string {
  return id && pattern.test(id) ? id : '';
}

export function detectYoutube(address: ParsedAddress): string {
  if (address.host.includes(YOUTUBE_DOMAIN)) {
    if (address.path.includes('/shorts/')) return valid(segments(address.path)[1], YOUTUBE_ID);
    // Watch page: the value of the query's first parameter.
    const eq = address.query.indexOf('=');
    if (eq < 0) return '';
    return valid(address.query.slice(eq + 1).split(/[&=]/)[0], YOUTUBE_ID);
  }
  if (address.host === YOUTUBE_SHORT_DOMAIN) return valid(segments(address.path)[0], YOUTUBE_ID);
  return '';
}

export function detectVimeo(address: ParsedAddress): string {
  if (address.host !== VIMEO_DOMAIN) return '';
  return valid(segments(address.path)[0], VIMEO_ID);
}

export function detectDailymotion(address: ParsedAddress): string {
  if (address.host.includes(DAILYMOTION_DOMAIN)) {
    const parts = segments(address.path);
    if (parts.length < 2) return '';
    return valid(parts[1].split('_')[0], DAILYMOTION_ID);
  }
  if (address.host === DAILYMOTION_SHORT_DOMAIN)
    return valid(segments(address.path)[0], DAILYMOTION_ID);
  return '';
}

/** "?name=value&..." in member order, each part percent-encoded; no `query` gives "". */
export function serializeQuery(query: EmbedOptions['query']): string {
  if (!query) return '';
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return `?${pairs.join('&')}`;
}

/** " name=\"value\" ..." in member order; no `attr` gives "". Values are escaped, odd names left out. */
function serializeAttributes(attr: EmbedOptions['attr']): string {
  if (!attr) return '';
  const pairs = Object.entries(attr)
    .filter(([name]) => ATTRIBUTE_NAME.test(name))
    .map(([name, value]) => `${name}="${escapeMarkup(String(value ?? ''))}"`);
  return ` ${pairs.join(' ')}`;
}

export function parseOptions(options: EmbedOptions | null | undefined): {
  query: string;
  attr: string;
} {
  return { query: serializeQuery(options?.query), attr: serializeAttributes(options?.attr) };
}

export function embedYoutube(id: string, options?: EmbedOptions | null): string {
  if (!valid(id, YOUTUBE_ID)) return '';
  const { query, attr } = parseOptions(options);
  return (
    `<iframe src="https://www.youtube.com/embed/${id}${query}"${attr} frameborder="0"` +
    ` allow="accelerometer; encrypted-media; gyroscope; picture-in-picture; autoplay" allowfullscreen></iframe>`
  );
}

export function embedVimeo(id: string, options?: EmbedOptions | null): string {
  if (!valid(id, VIMEO_ID)) return '';
  const { query, attr } = parseOptions(options);
  return (
    `<iframe src="https://player.vimeo.com/video/${id}${query}"${attr} frameborder="0"` +
    ` webkitallowfullscreen mozallowfullscreen allowfullscreen></iframe>`
  );
}

export function embedDailymotion(id: string, options?: EmbedOptions | null): string {
  if (!valid(id, DAILYMOTION_ID)) return '';
  const { query, attr } = parseOptions(options);
  return `<iframe src="https://www.dailymotion.com/embed/video/${id}${query}"${attr} frameborder="0" allowfullscreen></iframe>`;
}

/**
 * The embedded-player markup for a YouTube, Vimeo or Dailymotion page address, or "" when the
 * address is none of them, has no valid id or is no address at all. Never throws.
 */
export function buildEmbedMarkup(address: unknown, options?: EmbedOptions | null): string {
  const parsed = parseAddress(address);
  if (!parsed) return '';
  const youtube = detectYoutube(parsed);
  if (youtube) return embedYoutube(youtube, options);
  const vimeo = detectVimeo(parsed);
  if (vimeo) return embedVimeo(vimeo, options);
  const dailymotion = detectDailymotion(parsed);
  if (dailymotion) return embedDailymotion(dailymotion, options);
  return '';
}

/** Turns a video page address into the markup of the host's embedded player. */
@Injectable({ providedIn: 'root' })
export class EmbedVideoService {
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * Player markup, trusted for insertion as markup, or "" when the address names no known
   * host or carries no valid id. The markup is built only from a validated id, encoded query
   * parts and escaped attribute values, so it holds nothing from the address beyond the id.
   */
  embed(address: string, options?: EmbedOptions): SafeHtml | '' {
    let markup = '';
    try {
      markup = buildEmbedMarkup(address, options);
    } catch (err) {
      logError('[EMBED]', err);
    }
    return markup ? this.sanitizer.bypassSecurityTrustHtml(markup) : '';
  }

  detectYoutube(address: ParsedAddress): string {
    return detectYoutube(address);
  }

  detectVimeo(address: ParsedAddress): string {
    return detectVimeo(address);
  }

  detectDailymotion(address: ParsedAddress): string {
    return detectDailymotion(address);
  }

  parseOptions(options?: EmbedOptions): { query: string; attr: string } {
    return parseOptions(options);
  }

  serializeQuery(query: EmbedOptions['query']): string {
    return serializeQuery(query);
  }

  embed_youtube(id: string, options?: EmbedOptions): string {
    return embedYoutube(id, options);
  }

  embed_vimeo(id: string, options?: EmbedOptions): string {
    return embedVimeo(id, options);
  }

  embed_dailymotion(id: string, options?: EmbedOptions): string {
    return embedDailymotion(id, options);
  }
}
