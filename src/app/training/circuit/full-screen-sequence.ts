/**
 * Order of a full-screen workout: every block in turn in the full-screen player; a "superset" or
 * "circuit" block plays `supersets` times in a row (once when that is 0 or missing), every other
 * block once. The runner keeps the state and acts on the steps.
 */
import { Combination, isSet, listOf, toNumber } from '../models';

export interface FullScreenState {
  /** Position of the block being played. */
  index: number;
  /** Rounds left per block key (`sortId`), set when a superset or circuit block first plays. */
  superSets: Readonly<Record<string, number>>;
  /** Blocks whose play has ended, by key. */
  completed: Readonly<Record<string, true>>;
}

export type FullScreenStep =
  /** Another round of the same block, after 1 ms. */
  | { kind: 'again'; block: Combination; delayMs: 1 }
  /** A new block, after 1 ms, with the grey layer up in between. */
  | { kind: 'next'; block: Combination; delayMs: 1; greyLayer: true }
  /** Every block has played: beep and end the workout. */
  | { kind: 'done' };

export const FULL_SCREEN_START: FullScreenState = Object.freeze({
  index: 0,
  superSets: {},
  completed: {},
});

/** Key of a block: its `sortId`, or its position when it has none. */
export function blockKey(block: Combination | undefined, index: number): string {
  return isSet(block?.sortId) ? String(block?.sortId) : `#${index}`;
}

function hasRounds(block: Combination): boolean {
  return block.method === 'superset' || block.method === 'circuit';
}

/** The block at the current position, with its rounds counter set on its first play; null when none is left. */
export function startFullScreenBlock(
  state: FullScreenState,
  blocks: readonly Combination[],
): { state: FullScreenState; block: Combination | null } {
  const block = listOf<Combination>(blocks)[state.index];
  if (!block) return { state, block: null };
  const key = blockKey(block, state.index);
  if (!hasRounds(block) || key in state.superSets) return { state, block };
  const rounds = Math.max(0, Math.floor(toNumber(block.supersets) ?? 0));
  return { state: { ...state, superSets: { ...state.superSets, [key]: rounds } }, block };
}

/** After the block at the current position has played: what plays next. */
export function endFullScreenBlock(
  state: FullScreenState,
  blocks: readonly Combination[],
): { state: FullScreenState; next: FullScreenStep } {
  const list = listOf<Combination>(blocks);
  const key = blockKey(list[state.index], state.index);
  const completed = { ...state.completed, [key]: true as const };
  const superSets = { ...state.superSets };
  let index = state.index;
  const left = superSets[key] ?? 0;
  if (left > 0) {
    superSets[key] = left - 1;
    if (superSets[key] === 0) index += 1;
  } else {
    index += 1;
  }
  const next: FullScreenState = { index, superSets, completed };
  const block = list[index];
  if (!block) return { state: next, next: { kind: 'done' } };
  const again = (superSets[blockKey(block, index)] ?? 0) > 0;
  return {
    state: next,
    next: again
      ? { kind: 'again', block, delayMs: 1 }
      : { kind: 'next', block, delayMs: 1, greyLayer: true },
  };
}

/**
 * Round (set entry position) of the block at the current position that has just played, read before
 * `endFullScreenBlock`: a superset or circuit block counts its rounds from 0; every other block plays
 * on its entries of round 0.
 */
export function playedRound(state: FullScreenState, blocks: readonly Combination[]): number {
  const block = listOf<Combination>(blocks)[state.index];
  if (!block || !hasRounds(block)) return 0;
  const rounds = Math.max(0, Math.floor(toNumber(block.supersets) ?? 0));
  const left = state.superSets[blockKey(block, state.index)] ?? 0;
  return Math.max(0, rounds - left);
}
