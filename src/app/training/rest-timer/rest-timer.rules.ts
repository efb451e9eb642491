import type { CountdownTick } from '../timer-core';

/** What the rest popup's "- 10s" and "+ 10s" buttons change the time left by. */
export const REST_ADJUST_STEP_SECONDS = 10;

/** What `finishNotifier` emits once the rest is over. */
export const REST_END = 'End';

/** A rest length as the runner hands it over: seconds, or null when no rest runs. */
export type RestLength = number | null | undefined;

/**
 * Whether a change of the popup's `rest` input starts a rest: the length changed and is a real
 * length. 0 and null mean no rest; the runner sets null after every rest, so two equal rests in a
 * row are two changes.
 */
export function startsRest(previous: RestLength, current: RestLength): boolean {
  if (current === previous) return false;
  return typeof current === 'number' && Number.isFinite(current) && current > 0;
}

/** How the popup reads one value of the rest stream. */
export type RestReading = 'end' | 'show' | 'ignore';

/**
 * A value at or below 0 seconds left ends the rest (run out, shortened below 0, or used up
 * while the app was away). The stopped value (2 seconds left) is shown, never read as an end;
 * the empty record the stream starts with carries nothing to show.
 */
export function readRestTick(tick: Partial<CountdownTick> | null | undefined): RestReading {
  const remaining = tick?.remaining;
  if (typeof remaining !== 'number' || Number.isNaN(remaining)) return 'ignore';
  return remaining <= 0 ? 'end' : 'show';
}
