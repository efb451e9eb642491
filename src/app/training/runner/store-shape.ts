/**
 * Shaping the working copy into the body of the store request: the result fields of the whole
 * workout, the executed and planned counts of every block, and the values of sets that were not
 * done. The final store shapes the working copy itself; the partial store (the app going to the
 * background) shapes a plain copy.
 */
import {
  Combination,
  CompletedWorkout,
  Exercise,
  SetEntry,
  Workout,
  listOf,
  toNumber,
} from '../models';
import { blockKey } from '../circuit/full-screen-sequence';

export interface ShapeFacts {
  /** The rating chosen in the end-of-workout popup (0 none). */
  feedback: number;
  note: string;
  /** Seconds on the workout clock at its latest tick; null when the clock never ran. */
  passed: number | null | undefined;
  /** The store's local date and time text. */
  date: string;
  /** A full-screen workout (final store only). */
  fullScreen?: boolean;
  /** Blocks of a full-screen run whose play ended, by block key. */
  completed?: Readonly<Record<string, true>>;
}

function entriesOf(exercise: Exercise | undefined): SetEntry[] {
  return listOf<SetEntry>(exercise?.details).filter(
    (e): e is SetEntry => !!e && typeof e === 'object' && !!e.reps && !!e.weight,
  );
}

/** A set that was not done, in the final store: nothing done. */
function clearNotDone(entry: SetEntry): void {
  entry.reps.executed = entry.reps.type === 'time' ? '00:00' : 0;
  entry.weight.executed = 0;
}

/** A set that was not done, in the partial store: what was planned. */
function plannedNotDone(entry: SetEntry): void {
  entry.reps.executed = entry.reps.planned;
  entry.weight.executed = entry.weight.planned;
}

/**
 * Executed sets (or rounds) of a block, rewriting the values of sets not done:
 * - "normal": only the first exercise's sets count; untouched sets of reps keep their values.
 * - "superset", "circuit": the rounds in which at least one exercise was done.
 * - any other method: 0.
 */
export function getSetsExecuted(block: Combination, partial: boolean): number {
  const exercises = listOf<Exercise>(block.exercises);
  switch (block.method) {
    case 'normal': {
      const entries = entriesOf(exercises[0]);
      for (const entry of entries) {
        if (entry.executed || entry.reps.type === 'reps') continue;
        if (partial) plannedNotDone(entry);
        else clearNotDone(entry);
      }
      return entries.filter((e) => e.executed).length;
    }
    case 'superset':
    case 'circuit': {
      const rounds = new Set<number>();
      for (const exercise of exercises) {
        entriesOf(exercise).forEach((entry, i) => {
          if (entry.executed) {
            rounds.add(i);
            return;
          }
          if (!partial) clearNotDone(entry);
          else if (entry.reps.type !== 'reps') plannedNotDone(entry);
          else {
            entry.reps.executed = 0;
            entry.weight.executed = 0;
          }
        });
      }
      return rounds.size;
    }
    default:
      return 0;
  }
}

/** Result fields and per-block counts, written into `record` in place. Returns it as the store body. */
export function formatWorkoutForStore(
  record: Workout,
  facts: ShapeFacts,
  partial = false,
): CompletedWorkout {
  const body = record as CompletedWorkout;
  body.satisfaction = facts.feedback;
  body.total_time = typeof facts.passed === 'number' ? facts.passed : null;
  body.note = facts.note;
  body.date = facts.date;
  const blocks = listOf<Combination>(body.combinations);
  for (const block of blocks) {
    switch (block.method) {
      case 'normal':
        block.sets_executed = getSetsExecuted(block, partial);
        block.sets_planned = entriesOf(listOf<Exercise>(block.exercises)[0]).length;
        break;
      case 'superset':
      case 'circuit':
        block.sets_executed = getSetsExecuted(block, partial);
        block.sets_planned = toNumber(block.supersets) ?? 0;
        break;
      case 'time_circuit':
        block.sets_executed = toNumber(block.lasted) || 0;
        block.sets_planned = block.supersets_seconds;
        for (const exercise of listOf<Exercise>(block.exercises)) {
          const first = entriesOf(exercise)[0];
          if (!first || first.executed) continue;
          if (!partial) clearNotDone(first);
          else if (first.reps.type !== 'reps') plannedNotDone(first);
        }
        break;
      // "emom": its window times carry the result; no counts.
    }
  }
  if (facts.fullScreen && !partial) {
    blocks.forEach((block, index) => {
      const played = !!facts.completed?.[blockKey(block, index)];
      block.sets_executed = played ? block.sets_planned : 0;
      // A block the run never reached keeps the values shaped above.
      if (!played) return;
      // A normal block plays all its sets in one go. The rounds of a superset or circuit block
      // were each marked done when they started and carry what was measured in them.
      if (block.method !== 'normal') return;
      for (const exercise of listOf<Exercise>(block.exercises))
        entriesOf(exercise)
          .slice(1)
          .forEach((e) => (e.executed = true));
    });
  }
  return body;
}

/** Display-only members of the working copy that never go into a posted body. */
const DISPLAY_ONLY = new Set(['video_youtube_html']);

/**
 * A plain-data copy of the working copy for posting: what JSON can carry, without the embedded
 * player markup (a trusted-markup wrapper that exists for the screen only).
 */
export function plainBody<T>(record: T): T {
  return JSON.parse(
    JSON.stringify(record, (key, value: unknown) => (DISPLAY_ONLY.has(key) ? undefined : value)),
  ) as T;
}
