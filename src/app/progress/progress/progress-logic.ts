// The rules of the progress tab, free of Angular: the header, the measure selector and the chart
// points, the two photo tiles, dates, the latest anamnesis and the shared folder.
import { dayjs } from '../../services/dates';
import { toChartDate } from '../../shared/view-helpers';
import { HistoryRecord } from '../anamnesi.models';
import { hasStoredAnamnesi } from '../anamnesi.models';
import {
  CircumferenceRecord,
  CompositionRecord,
  LatestWeightAndBodyFat,
  MeasureValue,
  PhotoProgressRecord,
  WeightEntry,
} from '../stats.models';

export const PICTURE_PLACEHOLDER = 'assets/images/picture_placeholder.svg';
export const INITIAL_WEIGHT = '--,-';
export const INITIAL_BODY_FAT = '--';

/** A record has a value for a member unless it is missing, null, "" or the number 0. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A value as a chart point: a number read from the start of its text; null when none can be read. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : null;
}

/** The three lists the chart draws from (compositions already in drawing order). */
export interface MeasureLists {
  weights: readonly WeightEntry[];
  circumferences: readonly CircumferenceRecord[];
  compositions: readonly CompositionRecord[];
}

export type MeasureSource = keyof MeasureLists;

export interface ProgressMeasureRow {
  value: string;
  /** Translation key, or the literal text when `literal` is set. */
  label: string;
  literal?: boolean;
  source: MeasureSource;
  member: string;
}

/** The measures of the selector, in the order of its options. */
export const PROGRESS_MEASURES: readonly ProgressMeasureRow[] = [
  { value: 'weight', label: 'PESO', source: 'weights', member: 'value' },
  {
    value: 'bodyComposition',
    label: 'BMI',
    literal: true,
    source: 'compositions',
    member: 'body_composition',
  },
  { value: 'bicepR', label: 'BICIPITE_DESTRO', source: 'circumferences', member: 'bicep_r' },
  { value: 'bicepL', label: 'BICIPITE_SINISTRO', source: 'circumferences', member: 'bicep_l' },
  { value: 'chest', label: 'PETTO', source: 'circumferences', member: 'chest' },
  { value: 'waist', label: 'WAIST', source: 'circumferences', member: 'waist' },
  { value: 'hip', label: 'FIANCHI', source: 'circumferences', member: 'hip' },
  { value: 'calfR', label: 'RIGHT_CALF', source: 'circumferences', member: 'calf' },
  { value: 'calfL', label: 'LEFT_CALF', source: 'circumferences', member: 'calf_l' },
  { value: 'legR', label: 'RIGHTLEG', source: 'circumferences', member: 'leg_r' },
  { value: 'legL', label: 'LEFTLEG', source: 'circumferences', member: 'leg_l' },
  {
    value: 'metabolicAge',
    label: 'METABOLICAGE',
    source: 'compositions',
    member: 'metabolic_age',
  },
  { value: 'leanMassKg', label: 'MASSA_MAGRA', source: 'compositions', member: 'lean_mass_kg' },
  { value: 'boneMassKg', label: 'MASSA_OSSEA', source: 'compositions', member: 'bone_mass_kg' },
  {
    value: 'bodyFatPerc',
    label: 'MASSA_GRASSA',
    source: 'compositions',
    member: 'body_fat_perc',
  },
  { value: 'visceralFat', label: 'VISCERALFAT', source: 'compositions', member: 'visceral_fat' },
  { value: 'bmr', label: 'BMR', literal: true, source: 'compositions', member: 'bmr' },
  { value: 'tda', label: 'TDEE', literal: true, source: 'compositions', member: 'tda' },
  { value: 'tbw', label: 'TBW', literal: true, source: 'compositions', member: 'tbw' },
  {
    value: 'body_temperature',
    label: 'TEMPERATURA',
    source: 'compositions',
    member: 'body_temperature',
  },
];

/** The row of a selector value; anything outside the table is weight. */
export function measureRow(value: string | null | undefined): ProgressMeasureRow {
  return PROGRESS_MEASURES.find((m) => m.value === value) ?? PROGRESS_MEASURES[0];
}

function member(record: unknown, name: string): MeasureValue {
  return record && typeof record === 'object'
    ? ((record as Record<string, MeasureValue>)[name] ?? undefined)
    : undefined;
}

function listHolds(list: readonly unknown[], name: string): boolean {
  return list.some((r) => hasValue(member(r, name)));
}

/** The options the selector offers: weight always, every other measure where a value exists. */
export function measureOptions(lists: MeasureLists): ProgressMeasureRow[] {
  return PROGRESS_MEASURES.filter(
    (m) => m.value === 'weight' || listHolds(lists[m.source], m.member),
  );
}

/** Whether any record of the three lists holds a value for any measure of the table. */
export function anyMeasureValue(lists: MeasureLists): boolean {
  return PROGRESS_MEASURES.some((m) => listHolds(lists[m.source], m.member));
}

/** The chart's labels (time-axis points) and values of one measure, in list order. */
export interface ChartSeries {
  labels: (number | null)[];
  values: (number | null)[];
}

export function chartSeries(measure: string, lists: MeasureLists): ChartSeries {
  const row = measureRow(measure);
  const labels: (number | null)[] = [];
  const values: (number | null)[] = [];
  for (const record of lists[row.source]) {
    const value = member(record, row.member);
    if (!hasValue(value)) continue;
    labels.push(toChartDate((record as { created_at?: string | null }).created_at));
    values.push(readNumber(value));
  }
  return { labels, values };
}

/** The day of a date text (its first three digit groups) as a local date, or null. */
export function localDay(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const groups = text.match(/\d+/g);
  if (!groups || groups.length < 3) return null;
  const [y, m, d] = groups.slice(0, 3).map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
    ? date
    : null;
}

/** The long date ("LL") of a date text in the current locale; "" for a text that names no day. */
export function longDate(text: string | null | undefined): string {
  const day = localDay(text);
  return day ? dayjs(day).format('LL') : '';
}

/** The day of a date text as "DD/MM/YYYY"; "" for a text that names no day. */
export function slashDate(text: string | null | undefined): string {
  const day = localDay(text);
  return day ? dayjs(day).format('DD/MM/YYYY') : '';
}

/** What the header shows: the latest weight and body fat, and the date beside them. */
export interface HeaderValues {
  weight: MeasureValue;
  bf: MeasureValue;
  topDate: string;
}

type Reading = { created_at?: string | null };

function reading<T extends Reading>(value: T | '-' | null | undefined): T | null {
  return value && typeof value === 'object' ? value : null;
}

function dayPart(text: string | null | undefined): string {
  return typeof text === 'string' ? text.split(' ')[0] : '';
}

/** True when the first date text names a later day than the second. */
function isLaterDay(a: string | null | undefined, b: string | null | undefined): boolean {
  const da = localDay(dayPart(a));
  const db = localDay(dayPart(b));
  if (da && db) return da.getTime() > db.getTime();
  return dayPart(a) > dayPart(b);
}

/** The header after a latest-values reply; values are shown exactly as received. */
export function headerFor(
  previous: HeaderValues,
  reply: LatestWeightAndBodyFat | null | undefined,
): HeaderValues {
  const peso = reading(reply?.peso);
  const fat = reading(reply?.massa_grassa);
  if (peso && fat) {
    const date = isLaterDay(peso.created_at, fat.created_at) ? peso.created_at : fat.created_at;
    return { weight: peso.value, bf: fat.body_fat_perc, topDate: longDate(date) };
  }
  if (peso) return { ...previous, weight: peso.value, topDate: longDate(peso.created_at) };
  if (fat) return { ...previous, bf: fat.body_fat_perc, topDate: longDate(fat.created_at) };
  return { ...previous, topDate: '-' };
}

/** One photo tile: its full picture, the thumbnail drawn over it, and its date label. */
export interface PhotoTile {
  image: string;
  thumb: string;
  date: string;
}

export const PLACEHOLDER_TILE: PhotoTile = {
  image: PICTURE_PLACEHOLDER,
  thumb: PICTURE_PLACEHOLDER,
  date: '',
};

export interface PhotoTiles {
  /** The records with a front picture, oldest first. */
  front: PhotoProgressRecord[];
  first: PhotoTile;
  last: PhotoTile;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The first and the last front photo of a photo list. */
export function photoTiles(
  list: readonly PhotoProgressRecord[] | null | undefined,
  dateLabel: (createdAt: string | null | undefined) => string,
): PhotoTiles {
  const records = Array.isArray(list) ? list : [];
  const front = records
    .filter((r) => text(r?.front_view_thumb) !== '' || text(r?.front_view) !== '')
    .map((r, i) => ({ r, i, t: toChartDate(r.created_at) ?? localDay(r.created_at)?.getTime() }))
    .sort((a, b) => (a.t ?? 0) - (b.t ?? 0) || a.i - b.i)
    .map((x) => x.r);
  const tile = (r: PhotoProgressRecord): PhotoTile => ({
    image: text(r.front_view) || text(r.front_view_thumb),
    thumb: text(r.front_view_thumb),
    date: dateLabel(r.created_at),
  });
  if (front.length === 0) return { front, first: PLACEHOLDER_TILE, last: PLACEHOLDER_TILE };
  if (front.length === 1) return { front, first: PLACEHOLDER_TILE, last: tile(front[0]) };
  return { front, first: tile(front[0]), last: tile(front[front.length - 1]) };
}

/** "Today" on the current calendar day, else the relative time from that date to now. */
export function relativeDate(
  createdAt: string | null | undefined,
  todayText: string,
  now: Date = new Date(),
): string {
  const at = toChartDate(createdAt) ?? localDay(createdAt)?.getTime();
  if (at === undefined || at === null) return '';
  if (dayjs(at).isSame(dayjs(now), 'day')) return todayText;
  return dayjs(at).from(dayjs(now));
}

/** The latest anamnesis prepared for the tab and the detail page, or null when there is none. */
export function preparedAnamnesi(reply: unknown): HistoryRecord | null {
  if (!hasStoredAnamnesi(reply)) return null;
  const record = reply as HistoryRecord;
  const createdAt = String(record.created_at);
  return { ...record, date: slashDate(createdAt), created_at: longDate(createdAt) };
}

/** The shared folder's address when it is a well-formed http(s) address, else null. */
export function folderAddress(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? link.trim() : null;
  } catch {
    return null;
  }
}

/** The customer's gender from a profile reply; none when the profile has no details. */
export function profileGender(reply: unknown): string | undefined {
  if (!Array.isArray(reply)) return undefined;
  const details = (reply[0] as { details?: unknown } | undefined)?.details;
  if (!details || typeof details !== 'object') return undefined;
  const gender = (details as { gender?: unknown }).gender;
  return typeof gender === 'string' ? gender : undefined;
}
