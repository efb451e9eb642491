// What the plan cards show of a training plan: names, start date, weeks, notes, attachments, links.
import { DATE_LOCALES, dateLocale, dayjs } from '../../services/dates';
import { Attachment, AttachmentCategory, TrainingCard, WorkoutEntry, toFlag } from '../models';

/** From this many current plans on, they show folded in the plan accordion. */
export const ACCORDION_FROM = 3;

/** Workout and attachment names longer than this are cut. */
const NAME_MAX = 34;

export function usesAccordion(cards: readonly TrainingCard[] | null | undefined): boolean {
  return (cards?.length ?? 0) >= ACCORDION_FROM;
}

/** A name of up to 34 characters whole; a longer one as its first 33 characters and "...". */
export function bigText(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const s = String(text);
  return s.length > NAME_MAX ? s.slice(0, NAME_MAX - 1) + '...' : s;
}

/** Year, month and day of a backend date text ("2025-03-10", "2025-03-10 07:30:00"); null when it has none. */
export function startDay(start: string | null | undefined): Date | null {
  if (typeof start !== 'string' || start === '') return null;
  const parts = start.split(/\D+/).filter((p) => p !== '');
  if (parts.length < 3) return null;
  const [y, m, d] = parts.map(Number);
  const day = new Date(y, m - 1, d);
  return Number.isNaN(day.getTime()) ? null : day;
}

/** The start date in the short date form of the given language (else the one in use); the empty text when it cannot be read. */
export function toTimeStamp(start: string | null | undefined, lang?: string | null): string {
  const day = startDay(start);
  if (!day) return '';
  const locale = lang && DATE_LOCALES.includes(lang) ? lang : dateLocale();
  return dayjs(day).locale(locale).format('L');
}

/** The plan's picture address, or the empty text when it has none. */
export function getItemImageUrl(card: TrainingCard | null | undefined): string {
  return typeof card?.image === 'string' ? card.image : '';
}

/** The weeks part of the subtitle is shown for a set, non-zero number of weeks. */
export function hasWeeks(card: TrainingCard): boolean {
  const w = card.weeks;
  return w !== undefined && w !== null && (w as unknown) !== '' && Number(w) !== 0;
}

/** Only a missing or empty note hides the note row. */
export function hasNote(card: TrainingCard): boolean {
  return card.note !== null && card.note !== undefined && card.note !== '';
}

/** A plan's workouts as weeks (a plan with progressions) or as one flat list. */
export type PlanWorkouts =
  | { kind: 'weeks'; weeks: { label: number; entries: WorkoutEntry[] }[] }
  | { kind: 'flat'; entries: WorkoutEntry[] };

export function planWorkouts(card: TrainingCard): PlanWorkouts {
  const list = Array.isArray(card.workouts) ? (card.workouts as unknown[]) : [];
  if (toFlag(card.hasProgression)) {
    return {
      kind: 'weeks',
      weeks: list.map((week, i) => ({ label: i + 1, entries: entriesOf(week) })),
    };
  }
  return { kind: 'flat', entries: list.filter(isEntry) };
}

/** The check mark of a per-week list: the workout is done in this plan. */
export function isExecuted(entry: WorkoutEntry): boolean {
  return toFlag(entry.is_executed);
}

function entriesOf(week: unknown): WorkoutEntry[] {
  return Array.isArray(week) ? week.filter(isEntry) : [];
}

function isEntry(x: unknown): x is WorkoutEntry {
  return !!x && typeof x === 'object' && !Array.isArray(x);
}

export function attachmentsOf(card: TrainingCard): Attachment[] {
  return Array.isArray(card.attachments) ? (card.attachments.filter(isEntry) as Attachment[]) : [];
}

const BADGES: Record<number, string> = {
  [AttachmentCategory.Alimentazione]: 'restaurant_white.svg',
  [AttachmentCategory.ModuloProgressi]: 'edit_calendar_white.svg',
  [AttachmentCategory.Calendario]: 'equalizer_white.svg',
  [AttachmentCategory.Guida]: 'edit_calendar_white.svg',
  [AttachmentCategory.Altro]: 'edit_calendar_white.svg',
};

/** The badge picture of an attachment's category; the empty text for an unknown category. */
export function attachmentBadge(category: unknown): string {
  const n = typeof category === 'string' && category.trim() !== '' ? Number(category) : category;
  return typeof n === 'number' && Object.hasOwn(BADGES, n) ? BADGES[n] : '';
}

/** The trainer's picture for the note rows: the brand's default picture stands in for the empty text. */
export function trainerPicture(
  imagePT: string | null | undefined,
  defaultPicture: string,
): string | undefined {
  if (imagePT === '') return defaultPicture;
  return imagePT ?? undefined;
}

let listNumber = 0;

/**
 * The plans of one load, each with a key that is new for every list: a reloaded list is displayed
 * anew (so folded cards start folded again) while one list keeps its cards from one check to the next.
 */
export function keyedPlans(
  cards: readonly TrainingCard[] | null | undefined,
): { key: string; card: TrainingCard }[] {
  const list = ++listNumber;
  return (cards ?? []).map((card, i) => ({ key: `${list}-${i}`, card }));
}
