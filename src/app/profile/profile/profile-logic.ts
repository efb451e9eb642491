import { dayjs } from '../../services/dates';
import { CalendarEvent } from '../calendar.models';

/** The profile's details as the profile tab reads them. */
export interface ProfileDetails {
  gender?: string | null;
  date_of_birth?: string | null;
  active_city?: string | null;
  country?: string | null;
  country_code?: string | null;
  phone?: string | null;
  address?: string | null;
  fc?: string | null;
  image?: string | null;
}

/** The details shown before the first profile reply, and for a profile that has none. */
export function emptyDetails(): ProfileDetails {
  return { active_city: '', gender: '' };
}

/** An appointment row of the profile tab: the event plus its display texts. */
export interface MemoRow extends CalendarEvent {
  date: string;
  startTime: string;
  endTime: string;
}

export interface SubscriptionLike {
  name?: string;
  start?: string | null;
  end?: string | null;
  paid?: number | string | null;
}

export interface SubscriptionListsLike {
  expired?: SubscriptionLike[] | null;
  current?: SubscriptionLike[] | null;
  future?: SubscriptionLike[] | null;
  neverexpire?: SubscriptionLike[] | null;
}

export const NOT_CONFIRMED = 'NotConfirmed';
export const DEFAULT_BACKGROUND = 'assets/images/avatarBG.svg';
export const UI_LANGUAGES: readonly string[] = ['it', 'en', 'nl', 'es'];

/** A profile counts as completed unless both names still read "NotConfirmed". */
export function isCompletedProfile(first: unknown, last: unknown): boolean {
  return !(first === NOT_CONFIRMED && last === NOT_CONFIRMED);
}

/**
 * The age in whole years: the time from the birth date to now, read as an instant counted from
 * 1 January 1970 UTC; its UTC year minus 1970, without sign. A date without a time is midnight UTC.
 * An unreadable date gives "".
 */
export function calculateAge(birthDate: string, nowMs: number = Date.now()): string {
  const born = parseBirthDate(birthDate);
  if (born === null) return '';
  return String(Math.abs(new Date(nowMs - born).getUTCFullYear() - 1970));
}

function parseBirthDate(text: string): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const ms = day
    ? Date.UTC(+day[1], +day[2] - 1, +day[3])
    : Date.parse(text.trim().replace(' ', 'T'));
  return Number.isFinite(ms) ? ms : null;
}

/** The text of an address up to its first "?". */
export function addressBase(address: string | null | undefined): string {
  const text = address ?? '';
  const q = text.indexOf('?');
  return q < 0 ? text : text.slice(0, q);
}

/**
 * The background picture after a profile reply: the reply's picture when it is present and differs
 * from the current one before any "?" (so a new query alone keeps the old address); an empty text
 * counts as present.
 */
export function nextBackground(current: string, replyImage: unknown): string {
  if (typeof replyImage !== 'string') return current;
  return addressBase(replyImage) !== addressBase(current) ? replyImage : current;
}

/** The trainer subscriptions in display order: expired, current, future, never-expiring. */
export function joinSubscriptions(
  lists: SubscriptionListsLike | null | undefined,
): SubscriptionLike[] {
  if (!lists || typeof lists !== 'object') return [];
  const out: SubscriptionLike[] = [];
  for (const key of ['expired', 'current', 'future', 'neverexpire'] as const) {
    const list = lists[key];
    if (Array.isArray(list)) out.push(...list);
  }
  return out;
}

/** The language update's version text: "version (build)", or "not recognized ()" without app info. */
export function versionText(info: { version: string; build: string } | null | undefined): string {
  return info ? `${info.version} (${info.build})` : 'not recognized ()';
}

/** The stored profile language when the app offers it; anything else keeps the current language. */
export function languageToApply(language: unknown): string | null {
  return typeof language === 'string' && UI_LANGUAGES.includes(language) ? language : null;
}

/** Whether a trainer reply names a trainer: a record with at least one member. */
export function hasTrainer(pt: unknown): boolean {
  return !!pt && typeof pt === 'object' && Object.keys(pt).length > 0;
}

/** Whether an interrupted-workout reply holds a record to offer. */
export function isOfferableWorkout(reply: unknown): reply is Record<string, unknown> {
  return (
    !!reply && typeof reply === 'object' && !Array.isArray(reply) && Object.keys(reply).length > 0
  );
}

/** The appointments with their display texts, in reply order, in the date library's current locale. */
export function memoRows(events: unknown): MemoRow[] {
  if (!Array.isArray(events)) return [];
  return events
    .filter((e): e is CalendarEvent => !!e && typeof e === 'object')
    .map((e) => ({
      ...e,
      date: formatDate(e.start_datetime, 'dddd, DD MMM'),
      startTime: formatDate(e.start_datetime, 'HH:mm'),
      endTime: formatDate(e.end_datetime, 'HH:mm'),
    }));
}

function formatDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const d = dayjs(value);
  return d.isValid() ? d.format(pattern) : '';
}

/** Label key of the customer's gender. */
export function genderKey(gender: unknown): 'UOMO' | 'DONNA' | 'NA' {
  if (gender === 'male') return 'UOMO';
  if (gender === 'female') return 'DONNA';
  return 'NA';
}
