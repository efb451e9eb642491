/**
 * What the runner does after a store request, and when a partial store may be posted.
 */
import { isSet } from '../models';

/** A failure with this status means the app is offline. */
export const OFFLINE_STATUS = 234;
/** The retry question shows this long after a failed store. */
export const RETRY_ALERT_DELAY_MS = 500;

export const STORE_FAILED_MESSAGE = 'STORE_WORKOUT_ERROR_MSG';
export const STORE_OFFLINE_MESSAGE = 'STORE_WORKOUT_OFFLINE_MSG';

export type StoreOutcome = { ok: true } | { ok: false; status?: number };

/** A reply counts as stored only when it carries `id`. */
export function replyOutcome(reply: unknown): StoreOutcome {
  const id = reply && typeof reply === 'object' ? (reply as { id?: unknown }).id : undefined;
  return isSet(id) ? { ok: true } : { ok: false };
}

/** What a store reply says, for the log: never the reply itself, which carries training data. */
export function describeStoreReply(reply: unknown): string {
  const id = reply && typeof reply === 'object' ? (reply as { id?: unknown }).id : undefined;
  return isSet(id) && (typeof id === 'number' || typeof id === 'string')
    ? `stored as ${id}`
    : 'answered without an id';
}

export function errorOutcome(err: unknown): StoreOutcome {
  const status = err && typeof err === 'object' ? (err as { status?: unknown }).status : undefined;
  return { ok: false, status: typeof status === 'number' ? status : undefined };
}

export type StoreDecision =
  /** Stored: leave the runner and reload the plans. */
  | { action: 'leave'; offLine: false }
  /** Not stored: ask whether to retry, with this message. */
  | { action: 'ask'; offLine: boolean; message: string };

/**
 * After a final store. A failure always asks the customer (retry or leave without storing); once
 * the runner is offline the question says that the workout has not been stored.
 */
export function decideAfterStore(offLine: boolean, outcome: StoreOutcome): StoreDecision {
  if (outcome.ok) return { action: 'leave', offLine: false };
  if (offLine) return { action: 'ask', offLine: true, message: STORE_OFFLINE_MESSAGE };
  return {
    action: 'ask',
    offLine: outcome.status === OFFLINE_STATUS,
    message: STORE_FAILED_MESSAGE,
  };
}

export interface PartialStoreFacts {
  started: boolean;
  fullScreenMode: boolean;
  /** The end-of-workout popup is open. */
  popup: boolean;
  /** A final store is under way. */
  saving: boolean;
  /** The retry question is pending or shown. */
  retryOffered: boolean;
  /** The runner is being left. */
  leaving: boolean;
}

/**
 * A partial copy is stored when a started run that is not full-screen goes to the background, but
 * never once the run is ending: it would overwrite the final result or come back as an
 * interrupted workout after it.
 */
export function mayStorePartial(f: PartialStoreFacts): boolean {
  return f.started && !f.fullScreenMode && !f.popup && !f.saving && !f.retryOffered && !f.leaving;
}
