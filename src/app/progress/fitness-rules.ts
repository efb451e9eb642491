// The rules of the health data, free of Angular: which days to read, how a day's total is sent,
// how a stored day is charted and when a flag counts as on.

export type FitnessDataType =
  | 'steps'
  | 'distance'
  | 'calories'
  | 'nutrition.fat.total'
  | 'nutrition.carbs.total'
  | 'nutrition.protein';

/** The six types in upload order, with the unit each uploaded day carries. */
export const FITNESS_UNITS: Readonly<Record<FitnessDataType, string>> = {
  steps: 'count',
  distance: 'm',
  calories: 'kcal',
  'nutrition.fat.total': 'g',
  'nutrition.carbs.total': 'g',
  'nutrition.protein': 'g',
};
export const FITNESS_TYPES = Object.keys(FITNESS_UNITS) as FitnessDataType[];

/** One day's total of one type, as sent and as read back. */
export interface FitnessSample {
  start_date: string;
  end_date: string;
  value: number;
  unit: string;
}

export type FitnessDataByType = Partial<Record<FitnessDataType, FitnessSample[]>>;

export interface FitnessSyncSettings {
  fitness_sync_enabled?: unknown;
  sync_fitness_to_pt?: unknown;
}

/** One daily total from the health store: the instant its day starts and its sum. */
export interface DailyTotal {
  startDate: string;
  value: number;
}

const DAY_MS = 86_400_000;
export const MAX_DAYS = 30;
export const MIN_DAYS = 6;

/** A server flag: on only for 1, "1" or true; any false-like or unknown value is off. */
export function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** A backend date-time "YYYY-MM-DD HH:MM:SS" read as local time; null when it names no date. */
function readLocal(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return date.getMonth() === +mo - 1 && date.getDate() === +d ? date : null;
}

/** A backend date-time read as the UTC time it was written; null when it names no date. */
function readUtc(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s));
  return date.getUTCMonth() === +mo - 1 && date.getUTCDate() === +d ? date : null;
}

/**
 * How many days an upload pass reads: from the end of the newest stored steps day to now, rounded;
 * 30 without stored steps and at most 30; 6 when that day ended less than 12 h ago or lies ahead;
 * a day that does not read as a date counts as one calendar month back.
 */
export function daysToRead(stored: FitnessDataByType | null | undefined, now: Date): number {
  const steps = stored?.steps;
  if (!Array.isArray(steps) || steps.length === 0) return MAX_DAYS;
  let last = readLocal(steps[0]?.end_date);
  if (!last) {
    last = new Date(now);
    last.setMonth(last.getMonth() - 1);
  }
  const days = Math.round((now.getTime() - last.getTime()) / DAY_MS);
  if (days > MAX_DAYS) return MAX_DAYS;
  if (days <= 0) return MIN_DAYS;
  return days;
}

/** The read window of a pass: from local midnight of the first day to upload until now. */
export function readWindow(days: number, now: Date): { start: Date; end: Date } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return { start, end: new Date(now) };
}

/** An instant as its UTC date and time, "YYYY-MM-DD HH:MM:SS". */
export function convertISODate(date: Date): string {
  return date.toISOString().replace('T', ' ').slice(0, 19);
}

/** Local midnight of the calendar day an instant falls on. */
function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The daily totals of one type as uploaded days: one per local calendar day, in first-met order. */
export function daysForBackend(totals: readonly DailyTotal[], unit: string): FitnessSample[] {
  const sums = new Map<number, number>();
  for (const total of totals) {
    const at = new Date(total.startDate);
    if (Number.isNaN(at.getTime()) || typeof total.value !== 'number') continue;
    if (!Number.isFinite(total.value)) continue;
    const day = localMidnight(at).getTime();
    sums.set(day, (sums.get(day) ?? 0) + total.value);
  }
  return [...sums].map(([day, value]) => {
    const start = new Date(day);
    return {
      start_date: convertISODate(start),
      end_date: convertISODate(new Date(day + DAY_MS)),
      value,
      unit,
    };
  });
}

/** An upload body with all six types; a type without data has an empty list. */
export function uploadBody(
  byType: FitnessDataByType = {},
): Record<FitnessDataType, FitnessSample[]> {
  return Object.fromEntries(FITNESS_TYPES.map((t) => [t, byType[t] ?? []])) as Record<
    FitnessDataType,
    FitnessSample[]
  >;
}

/** At most this many stored days are charted, newest first as received. */
export const CHART_POINTS = 32;

export interface FitnessChartSeries {
  labels: (number | null)[];
  values: number[];
}

/**
 * The chart of one stored type: the first 32 days of the reply's list for that type; distance in
 * km with one decimal, other types whole; each point on the local day its `start_date` begins
 * (the text is the UTC time the day started).
 */
export function chartSeries(type: FitnessDataType, reply: unknown): FitnessChartSeries {
  const list = (reply as Record<string, unknown> | null | undefined)?.[type];
  const days = Array.isArray(list) ? (list as FitnessSample[]).slice(0, CHART_POINTS) : [];
  const labels: (number | null)[] = [];
  const values: number[] = [];
  for (const day of days) {
    const value = Number(day?.value);
    if (day?.value === null || !Number.isFinite(value)) continue;
    const start = readUtc(day?.start_date);
    labels.push(start ? localMidnight(start).getTime() : null);
    values.push(type === 'distance' ? Math.round(value / 100) / 10 : Math.round(value));
  }
  return { labels, values };
}
