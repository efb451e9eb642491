import { ExecutedDetail, PastExecution, listOf } from '../models';

/**
 * A stored set row once the customer has chosen its execution: the "executed/planned" texts of
 * the backend split into the two values the runner copies from.
 */
export interface PastValueDetail extends ExecutedDetail {
  reps: {
    /** Whole number; "MM:SS" text for timed sets; null when the stored part is not a number. */
    executed: number | string | null;
    planned: number | string | null;
    type: string | null | undefined;
  };
  weight: {
    /** The stored texts, unchanged; null when the part is missing. */
    executed: string | null;
    planned: string | null;
    type: string | null | undefined;
  };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Seconds as "MM:SS"; hours are dropped (90 gives 01:30, 3725 gives 02:05). */
export function secondsToMMSS(seconds: number): string {
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = Math.floor(seconds % 60);
  return `${two(minutes)}:${two(secs)}`;
}

/** The two sides of a stored "executed/planned" value; a missing side is null. */
function splitStored(value: unknown): [string | null, string | null] {
  if (value === undefined || value === null) return [null, null];
  const [executed, planned] = String(value).split('/');
  return [executed ?? null, planned ?? null];
}

/** A side read as a decimal whole number; a side that holds none gives null, never NaN. */
function wholeNumber(part: string | null): number | null {
  if (part === null) return null;
  const n = parseInt(part, 10);
  return Number.isNaN(n) ? null : n;
}

/**
 * One stored row as the runner copies it: reps as whole numbers (timed sets: the seconds of each
 * side as "MM:SS"), weights as the stored texts. Further fields of the row stay.
 */
export function formatDetail(detail: ExecutedDetail): PastValueDetail {
  const reps = detail.reps ?? {};
  const weight = detail.weight ?? {};
  const timed = reps.type === 'time';
  const readReps = (part: string | null): number | string | null => {
    const n = wholeNumber(part);
    return timed && n !== null ? secondsToMMSS(n) : n;
  };
  const [repsExecuted, repsPlanned] = splitStored(reps.value);
  const [weightExecuted, weightPlanned] = splitStored(weight.value);
  return {
    ...detail,
    reps: { executed: readReps(repsExecuted), planned: readReps(repsPlanned), type: reps.type },
    weight: { executed: weightExecuted, planned: weightPlanned, type: weight.type },
  };
}

/** A row already turned into executed and planned values (a second pass must leave it alone). */
function isFormatted(detail: ExecutedDetail): boolean {
  const reps = detail.reps as Record<string, unknown> | undefined;
  const weight = detail.weight as Record<string, unknown> | undefined;
  return (
    !!reps &&
    !('value' in reps) &&
    'executed' in reps &&
    !!weight &&
    !('value' in weight) &&
    'executed' in weight
  );
}

/** Rewrites, in place, every row of every exercise of every block of the chosen execution. */
export function formatWorkout(execution: PastExecution): PastExecution {
  for (const block of listOf<PastExecution['combinations'][number]>(execution?.combinations)) {
    for (const exercise of listOf<(typeof block.exercises)[number]>(block?.exercises)) {
      if (!exercise || !Array.isArray(exercise.details)) continue;
      exercise.details = exercise.details.map((row) =>
        row && !isFormatted(row) ? formatDetail(row) : row,
      );
    }
  }
  return execution;
}
