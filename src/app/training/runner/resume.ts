/**
 * Resuming an interrupted workout: the values stored when the app went to the background are laid
 * over a freshly expanded copy of the prescription, block by block, matched by position.
 */
import {
  Combination,
  ExecutedDetail,
  Exercise,
  InterruptedWorkout,
  SetEntry,
  Workout,
  WorkoutResult,
  executedPart,
  isSet,
  listOf,
  toNumber,
} from '../models';
import { fancyTimeFormat } from '../timer-core';
import { EmbedFn, expandWorkout } from './set-expansion';

/** The stored record lacks a block, an exercise or a row at a position the overlay reads. */
export class ResumeMismatchError extends Error {
  override readonly name = 'ResumeMismatchError';
}

type SourceBlock = WorkoutResult['combinations'][number];

/** The executed part of a stored "executed/planned" value as a number (0 when it holds none). */
export function executedNumber(value: unknown): number {
  return toNumber(executedPart(value)) ?? 0;
}

function sourceRow(source: SourceBlock, c: number, r: number): ExecutedDetail {
  const exercise = listOf<{ details: ExecutedDetail[] }>(source.exercises)[c];
  if (!exercise || typeof exercise !== 'object')
    throw new ResumeMismatchError(`stored exercise ${c} is missing`);
  const row = listOf<ExecutedDetail>(exercise.details)[r];
  if (!row || typeof row !== 'object')
    throw new ResumeMismatchError(`stored row ${r} of exercise ${c} is missing`);
  return row;
}

function targetEntry(block: Combination, c: number, r: number): SetEntry {
  const exercise = listOf<Exercise>(block.exercises)[c];
  if (!exercise) throw new ResumeMismatchError(`exercise ${c} is not in the workout`);
  const entry = listOf<SetEntry>(exercise.details)[r];
  if (!entry || !entry.reps || !entry.weight)
    throw new ResumeMismatchError(`set ${r} of exercise ${c} is not in the workout`);
  return entry;
}

/** What a stored row says was done: reps as clock text for timed rows, as a number otherwise; the weight. */
function storedValues(row: ExecutedDetail): {
  reps: number | string;
  repsNumber: number;
  weight: number;
  timed: boolean;
  type: unknown;
} {
  const repsNumber = executedNumber(row.reps?.value);
  const timed = row.reps?.type === 'time';
  return {
    reps: timed ? fancyTimeFormat(repsNumber) : repsNumber,
    repsNumber,
    weight: executedNumber(row.weight?.value),
    timed,
    type: row.reps?.type,
  };
}

/**
 * Lays the stored values of the block at `index` of the interrupted record over `block` (in place).
 * Throws `ResumeMismatchError` when the record lacks what the overlay reads.
 */
export function addDetailsFromInterrupted(
  block: Combination,
  interrupted: InterruptedWorkout,
  index: number,
): Combination {
  const source = listOf<SourceBlock>((interrupted as { combinations?: unknown }).combinations)[
    index
  ];
  if (!source || typeof source !== 'object')
    throw new ResumeMismatchError(`stored block ${index} is missing`);
  const s = toNumber(source.sets_executed) ?? 0;
  const sourceExercises = listOf<unknown>(source.exercises);
  switch (block.method) {
    case 'normal':
    case 'superset': {
      for (let r = 0; r < s; r++) {
        for (let c = 0; c < sourceExercises.length; c++) {
          const stored = storedValues(sourceRow(source, c, r));
          const entry = targetEntry(block, c, r);
          if (
            block.method === 'superset' &&
            !stored.timed &&
            stored.repsNumber === 0 &&
            stored.weight === 0
          )
            continue;
          entry.reps.executed = stored.reps;
          entry.weight.executed = stored.weight;
          entry.executed = true;
          if (block.method === 'superset') entry.checked = true;
        }
      }
      if (block.method === 'normal' && s > 0 && block.mixed) block.checked = true;
      break;
    }
    case 'time_circuit': {
      if (s === 0) break;
      for (let c = 0; c < sourceExercises.length; c++) {
        const stored = storedValues(sourceRow(source, c, 0));
        const entry = targetEntry(block, c, 0);
        entry.reps.executed = stored.reps;
        entry.weight.executed = stored.weight;
        entry.executed = true;
      }
      block.checked = true;
      block.lasted = s;
      break;
    }
    case 'circuit': {
      for (let r = 0; r < s; r++) {
        for (let c = 0; c < sourceExercises.length; c++) {
          const stored = storedValues(sourceRow(source, c, r));
          const entry = targetEntry(block, c, r);
          if (stored.type === 'reps' && stored.repsNumber === 0) continue;
          entry.reps.executed = stored.reps;
          entry.weight.executed = stored.weight;
          entry.checked = true;
          entry.executed = true;
        }
      }
      break;
    }
    case 'emom': {
      const first = listOf<{ details: ExecutedDetail[] }>(source.exercises)[0];
      const firstRows = listOf<ExecutedDetail>(first?.details);
      if (!isSet(firstRows[0]?.emom_time_executed)) break;
      block.emom_time_executed = firstRows.map((row) =>
        isSet(row?.emom_time_executed) ? String(row.emom_time_executed) : '',
      );
      for (let c = 0; c < sourceExercises.length; c++) {
        const stored = storedValues(sourceRow(source, c, 0));
        const entry = targetEntry(block, c, 0);
        entry.reps.executed = stored.reps;
        entry.weight.executed = stored.weight;
      }
      block.checked = true;
      break;
    }
  }
  return block;
}

/** Lays the whole interrupted record over an expanded workout, in place; throws when it does not fit. */
export function resumeOverlay(workout: Workout, interrupted: InterruptedWorkout): Workout {
  workout.combinations.forEach((block, i) => addDetailsFromInterrupted(block, interrupted, i));
  return workout;
}

export interface RunCopy {
  /** The working copy. */
  workout: Workout;
  /** The stored values of the interrupted record were laid over it. */
  resumed: boolean;
  /** Why the interrupted record could not be laid over the prescription. */
  misfit?: ResumeMismatchError;
}

/**
 * The working copy of a loaded prescription: expanded, and with the interrupted record's values when
 * one is given. A record that does not fit leaves no half-applied values: the run is then a fresh
 * run of the prescription.
 */
export function workingCopy(
  loaded: Workout,
  interrupted: InterruptedWorkout | null,
  embed?: EmbedFn,
): RunCopy {
  const fresh = (): Workout => expandWorkout(JSON.parse(JSON.stringify(loaded)) as Workout, embed);
  const workout = fresh();
  if (!interrupted) return { workout, resumed: false };
  try {
    return { workout: resumeOverlay(workout, interrupted), resumed: true };
  } catch (err) {
    if (!(err instanceof ResumeMismatchError)) throw err;
    return { workout: fresh(), resumed: false, misfit: err };
  }
}
