/**
 * EMOM windows: each window card runs under the circuit clock set to the window length. These
 * rules say what a clock value means for the block, how many seconds a closing window used,
 * where a block stands after time spent in the background, and the stored text of a window.
 */
import { fancyTimeFormat } from '../timer-core';

/** What the player does with a value of the circuit clock. */
export type CircuitReaction =
  /** Nothing has ended. */
  | 'none'
  /** The block is over. */
  | 'stop'
  /** The window ran out: move on to the next window card. */
  | 'next-window'
  /** The window ran out while the player is hidden: hold the clock at the window end. */
  | 'hold'
  /** Time went past the window end while the app was away: close every window that ended. */
  | 'catch-up';

export interface CircuitClockFacts {
  method: string;
  /** Seconds left (count-down blocks) or a positive number (count-up blocks); missing before the first tick. */
  passed: number | undefined;
  /** The current window is the last one. */
  isLastWindow: boolean;
  /** The clock is held at a window end. */
  isEmomPause: boolean;
  visible: boolean;
  /** The player held this window's clock at its end while hidden, and play was pressed since. */
  heldAtWindowEnd: boolean;
}

export function circuitReaction(f: CircuitClockFacts): CircuitReaction {
  if (typeof f.passed !== 'number' || !Number.isFinite(f.passed) || f.passed > 0) return 'none';
  if (f.method !== 'emom' || f.isLastWindow || f.isEmomPause) return 'stop';
  // A held window goes on to the next one at its full length once play is pressed.
  if (f.passed === 0 || f.heldAtWindowEnd) return f.visible ? 'next-window' : 'hold';
  return 'catch-up';
}

/**
 * Seconds used in a window that closes while the clock shows `remaining` seconds left.
 * A clock that has gone below 0 (a window held at its end) counts the full window;
 * the result lies between 0 and the window length.
 */
export function emomUsedSeconds(windowSeconds: number, remaining: number): number {
  const w = Math.max(0, windowSeconds);
  if (!Number.isFinite(remaining) || remaining <= 0) return w;
  return Math.min(w, Math.max(0, w - remaining));
}

export interface EmomCatchUpPlan {
  /** Windows that ended, each closed at its full length: the current one first. */
  closed: number[];
  /** The window running now; null when the last window has ended too and the block is over. */
  running: number | null;
  /** Seconds left in the running window. */
  remaining: number;
}

/**
 * Where an EMOM block stands after the app comes back: the current window ended `overshoot`
 * seconds ago. Every window that ended since is closed at its full length; the window running
 * now carries on with the seconds it has left.
 */
export function emomCatchUp(
  current: number,
  windowCount: number,
  windowSeconds: number,
  overshoot: number,
): EmomCatchUpPlan {
  const last = windowCount - 1;
  const closeUpTo = (end: number) =>
    Array.from({ length: Math.max(0, end - current + 1) }, (_, k) => current + k);
  if (windowSeconds <= 0 || current >= last)
    return { closed: closeUpTo(last), running: null, remaining: 0 };
  const over = Math.max(0, Math.floor(overshoot));
  const fullWindows = Math.floor(over / windowSeconds);
  const intoRunning = over % windowSeconds;
  const running = current + 1 + fullWindows;
  if (running > last) return { closed: closeUpTo(last), running: null, remaining: 0 };
  return { closed: closeUpTo(running - 1), running, remaining: windowSeconds - intoRunning };
}

/** A window text without its leading "0" ("01:00" gives "1:00"; "10:00" stays). */
export function withoutLeadingZero(text: string): string {
  return text.startsWith('0') ? text.slice(1) : text;
}

/**
 * Stored text of one window: "0:00" for a window never reached (or left at once), the window text (without its
 * leading "0") when more than the window was used, else the clock text of the seconds used.
 */
export function emomWindowText(used: unknown, emomTime: unknown, windowSeconds: number): string {
  if (typeof used !== 'number' || !Number.isFinite(used) || used <= 0) return '0:00';
  if (used > windowSeconds)
    return withoutLeadingZero(
      typeof emomTime === 'string' ? emomTime : fancyTimeFormat(windowSeconds),
    );
  return fancyTimeFormat(used);
}
