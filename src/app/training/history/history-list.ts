/**
 * The completed-workouts history as plain rules: the day heading and duration text of a row,
 * the grouping per day, and the paging state with its reloads.
 *
 * Paging: a reload starts a new generation and asks for page 1; a reply counts only when it
 * answers the request in flight of the current generation, so replies of superseded requests
 * are dropped (nothing is appended twice or onto a list that a later reload emptied). `page`
 * is the last page that has answered: a failed page is asked for again by the next load-more.
 */
import { dayjs } from '../../services/dates';
import { CompletedWorkoutPage, CompletedWorkoutSummary, toNumber } from '../models';

/** A row of the history: the stored summary with its day heading in `date`. */
export interface HistoryItem extends CompletedWorkoutSummary {
  date: string;
}

/** One day of the history, in the order in which its first row arrived. */
export interface HistoryDay {
  heading: string;
  items: HistoryItem[];
}

/**
 * State of the first page of the current reload: nothing asked yet, under way, answered
 * (the list may be empty) or failed (the list is empty and no answer told us so).
 */
export type HistoryStatus = 'idle' | 'loading' | 'ready' | 'failed';

export interface HistoryRequest {
  readonly generation: number;
  readonly page: number;
}

export interface HistoryState {
  readonly generation: number;
  /** Every row loaded since the last reload, in arrival order. */
  readonly items: readonly HistoryItem[];
  /** `total` of the latest reply: the number of all stored workouts. */
  readonly total: number;
  /** The last page that has answered since the last reload; 0 before page 1 has. */
  readonly page: number;
  readonly inFlight: HistoryRequest | null;
  readonly status: HistoryStatus;
}

export const INITIAL_HISTORY: HistoryState = {
  generation: 0,
  items: [],
  total: 0,
  page: 0,
  inFlight: null,
  status: 'idle',
};

// ---------------------------------------------------------------------------
// Texts of a row

/**
 * The day heading of a stored workout: the calendar day written in `created_at` (its first
 * three groups of digits are year, month and day; time and zone play no part), in the long
 * date form "LL" of the current date locale. Undefined when the text holds no such day.
 */
export function dayHeading(createdAt: unknown): string | undefined {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return undefined;
  const groups = String(createdAt)
    .split(/\D+/)
    .filter((g) => g !== '');
  if (groups.length < 3) return undefined;
  const [year, month, day] = groups.slice(0, 3).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return dayjs(date).format('LL');
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The duration of a row: "0m 45s", "10m 05s", "1h 00m 00s" (fractions dropped). No text for
 * 0, a missing value or anything that is not a positive number of seconds.
 */
export function durationText(totalTime: unknown): string {
  const seconds = toNumber(totalTime);
  if (seconds === undefined || seconds <= 0) return '';
  const whole = Math.floor(seconds);
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return h > 0 ? `${h}h ${two(m)}m ${two(s)}s` : `${m}m ${two(s)}s`;
}

/** The rows grouped by heading: headings in order of first appearance, rows in list order. */
export function groupByDay(items: readonly HistoryItem[]): HistoryDay[] {
  const days = new Map<string, HistoryItem[]>();
  for (const item of items) {
    const day = days.get(item.date);
    if (day) day.push(item);
    else days.set(item.date, [item]);
  }
  return [...days].map(([heading, rows]) => ({ heading, items: rows }));
}

/**
 * The rows of a reply with their headings; undefined when the reply cannot be read
 * (no list, a row that is no record or has no readable `created_at`).
 */
export function readPage(
  reply: CompletedWorkoutPage | null | undefined,
): { items: HistoryItem[]; total: number } | undefined {
  if (!reply || !Array.isArray(reply.data)) return undefined;
  const items: HistoryItem[] = [];
  for (const row of reply.data as unknown[]) {
    if (!row || typeof row !== 'object') return undefined;
    const summary = row as CompletedWorkoutSummary;
    const date = dayHeading(summary.created_at);
    if (date === undefined) return undefined;
    items.push({ ...summary, date });
  }
  return { items, total: toNumber(reply.total) ?? items.length };
}

// ---------------------------------------------------------------------------
// Paging

/** The load-more block shows while some rows are loaded and fewer than all. */
export function hasMore(state: HistoryState): boolean {
  return state.items.length > 0 && state.items.length < state.total;
}

/** Page 1 from scratch: the list empties and every older request stops counting. */
export function startReload(state: HistoryState): [HistoryState, HistoryRequest] {
  const request: HistoryRequest = { generation: state.generation + 1, page: 1 };
  return [
    {
      generation: request.generation,
      items: [],
      total: 0,
      page: 0,
      inFlight: request,
      status: 'loading',
    },
    request,
  ];
}

/**
 * The next page after the last one that answered; undefined (nothing to ask) while a request
 * of this generation is under way, before page 1 has answered, or when everything is loaded.
 */
export function startLoadMore(state: HistoryState): [HistoryState, HistoryRequest] | undefined {
  if (state.inFlight || state.status !== 'ready' || !hasMore(state)) return undefined;
  const request: HistoryRequest = { generation: state.generation, page: state.page + 1 };
  return [{ ...state, inFlight: request }, request];
}

/** Whether a reply to this request still counts. */
export function isCurrent(state: HistoryState, request: HistoryRequest): boolean {
  return (
    state.inFlight !== null &&
    state.inFlight.generation === request.generation &&
    state.inFlight.page === request.page
  );
}

/** A readable page appended behind the rows loaded so far; a stale reply changes nothing. */
export function applyPage(
  state: HistoryState,
  request: HistoryRequest,
  page: { items: HistoryItem[]; total: number },
): HistoryState {
  if (!isCurrent(state, request)) return state;
  return {
    ...state,
    items: [...state.items, ...page.items],
    total: page.total,
    page: request.page,
    inFlight: null,
    status: 'ready',
  };
}

/** A failed (or unreadable) page keeps the rows; a failed page 1 marks the reload failed. */
export function applyFailure(state: HistoryState, request: HistoryRequest): HistoryState {
  if (!isCurrent(state, request)) return state;
  return { ...state, inFlight: null, status: request.page === 1 ? 'failed' : state.status };
}
