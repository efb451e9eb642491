/**
 * What a played block leaves in the runner's working copy: the circuit player hands back its
 * exercise and window cards (rest and closing cards removed, order kept) and the runner writes
 * them into the block's set entries.
 */
import { Combination, Exercise, SetEntry, listOf } from '../models';
import { fancyTimeFormat } from '../timer-core';
import { emomWindowText } from './emom';
import { ResultCard, durationSeconds } from './scaletta';

/** The card fields the runner reads. */
export type CircuitResult = Pick<ResultCard, 'executed' | 'circuitTimeRemaining'> &
  Partial<ResultCard>;

function secondsOf(card: CircuitResult | undefined): number {
  const s = card?.executed;
  return typeof s === 'number' && Number.isFinite(s) && s > 0 ? s : 0;
}

function entry(exercise: Exercise | undefined, index: number): SetEntry | undefined {
  const e = listOf<SetEntry>(exercise?.details)[index];
  return e && typeof e === 'object' && e.reps ? e : undefined;
}

function writeTime(target: SetEntry, seconds: number): void {
  target.executed = seconds > 0;
  target.reps.executed = fancyTimeFormat(seconds);
}

/**
 * Writes a circuit's results into the block's set entries and returns the block (the same object).
 * - "superset", "circuit", "time_circuit": card r belongs to exercise r; each exercise whose entry
 *   of `round` is timed takes the card's seconds (0 when it has no card).
 * - "normal": card r belongs to set r of the first exercise; timed sets take their card's seconds,
 *   sets of reps at MAX weight count as done.
 * - "emom": card r is window r; `emom_time_executed` gets one text per window, and a timed
 *   exercise takes its longest window.
 */
export function applyCircuitResults(
  block: Combination,
  results: readonly CircuitResult[],
  round = 0,
): Combination {
  const cards = Array.isArray(results) ? results : [];
  const exercises = listOf<Exercise>(block.exercises);
  switch (block.method) {
    case 'normal': {
      listOf<SetEntry>(exercises[0]?.details).forEach((set, r) => {
        if (!set?.reps) return;
        if (set.reps.type === 'time') writeTime(set, secondsOf(cards[r]));
        else if (set.reps.type === 'reps' && set.weight?.type === 'max') set.executed = true;
      });
      break;
    }
    case 'emom': {
      const windowSeconds = durationSeconds(block.emom_time);
      block.emom_time_executed = cards.map((card) =>
        emomWindowText(card?.circuitTimeRemaining, block.emom_time, windowSeconds),
      );
      const longest = cards.reduce((max, card) => Math.max(max, secondsOf(card)), 0);
      exercises.forEach((exercise) => {
        const set = entry(exercise, round);
        if (set?.reps.type === 'time') writeTime(set, longest);
      });
      break;
    }
    default: {
      exercises.forEach((exercise, r) => {
        const set = entry(exercise, round);
        if (set?.reps.type === 'time') writeTime(set, secondsOf(cards[r]));
      });
    }
  }
  return block;
}
