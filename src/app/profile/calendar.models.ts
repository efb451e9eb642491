import { httpAddress } from '../shared/web-address';

/** One appointment as the backend gives it; members the app does not read are carried along. */
export interface CalendarEvent {
  title?: string;
  start_datetime?: string;
  end_datetime?: string;
  site?: EventSite | number | null;
  url?: string | null;
  note?: string | null;
  [member: string]: unknown;
}

/** Kind of place of an appointment; each name is the translation key of its label. */
export enum EventSite {
  LIVE = 0,
  VIDEO_CALL = 1,
  TELEPHONE = 2,
  PC_VIDEO_CALL = 3,
}

/** Optional narrowing of the calendar request. */
export interface CalendarFilter {
  year?: number | string;
  month?: number | string;
  week?: number | string;
  day?: number | string;
  search?: string;
  type?: number | string;
}

const FILTER_MEMBERS: readonly (keyof CalendarFilter)[] = [
  'year',
  'month',
  'week',
  'day',
  'search',
  'type',
];

/**
 * The query text of the calendar request: "" without a filter, otherwise "?" and the set members
 * (0, the empty text and missing values are left out) in a fixed order, joined by "&".
 */
export function calendarQuery(filter?: CalendarFilter | null): string {
  if (!filter) return '';
  const parts: string[] = [];
  for (const name of FILTER_MEMBERS) {
    const value = filter[name];
    if (!value) continue;
    parts.push(`${name}=${encodeURIComponent(String(value))}`);
  }
  return '?' + parts.join('&');
}

/** Translation key of a site's label, or "" for a value outside the table. */
export function siteLabelKey(site: unknown): string {
  switch (site === null || site === undefined || site === '' ? NaN : Number(site)) {
    case EventSite.LIVE:
      return 'LIVE';
    case EventSite.VIDEO_CALL:
      return 'VIDEO_CALL';
    case EventSite.TELEPHONE:
      return 'TELEPHONE';
    case EventSite.PC_VIDEO_CALL:
      return 'PC_VIDEO_CALL';
    default:
      return '';
  }
}

/** True for a video call held from a computer: its link is copied or mailed, not opened. */
export function isPcVideoCall(site: unknown): boolean {
  return (
    site !== null && site !== undefined && site !== '' && Number(site) === EventSite.PC_VIDEO_CALL
  );
}

/**
 * The address an appointment's link opens: the text itself when it holds "http" anywhere,
 * otherwise "https://" before it. Only an http or https address is ever returned; anything
 * else (another scheme, text that is no address) gives null and nothing is opened.
 */
export function appointmentLinkAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (text === '') return null;
  const address = text.includes('http') ? text : 'https://' + text;
  return httpAddress(address);
}
