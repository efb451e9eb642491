/**
 * Turns a loaded prescription into the runner's working copy: every prescription row of every
 * exercise becomes one set entry per set (or per round of a block), prefilled with what the
 * customer is expected to do.
 */
import {
  Combination,
  Exercise,
  ExerciseDetail,
  SetEntry,
  Workout,
  isMaxMarker,
  isSet,
  listOf,
  toNumber,
} from '../models';
import { getSecondsShort } from '../timer-core';

/** Builds the embedded-player markup of a video page address; '' when it names no known host. */
export type EmbedFn = (
  address: string,
  options: { query: Record<string, string | number>; attr: Record<string, string> },
) => unknown;

/** How the runner's embedded players are built: portrait off, dark controls, the runner's frame class. */
export const EMBED_OPTIONS = Object.freeze({
  query: { portrait: 0, color: '333' },
  attr: { class: 'video-iframe' },
});

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Planned seconds of a timed set as "MM:SS" (90 gives 01:30); the MAX marker stays 9999. */
export function convertToString(seconds: number): string | number {
  if (isMaxMarker(seconds)) return 9999;
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

function rowsOf(block: Combination): ExerciseDetail[] {
  return listOf<Exercise>(block.exercises).flatMap((e) => listOf<ExerciseDetail>(e?.details));
}

/** Some row of some exercise of the block is timed. */
export function combinationHasTimedExercise(block: Combination): boolean {
  return rowsOf(block).some((row) => row?.reps?.type === 'time');
}

/** The block's rows do not share exactly one weight type (none at all counts as mixed). */
export function combinationHasMixedWeight(block: Combination): boolean {
  const types = new Set(
    rowsOf(block)
      .map((row) => row?.weight?.type)
      .filter(isSet),
  );
  return types.size !== 1;
}

/** How many entries a row makes: its sets in a "normal" block, the block's rounds otherwise; at least 1. */
function entriesOfRow(block: Combination, row: ExerciseDetail): number {
  if (block.method === 'time_circuit' && isSet(block.supersets)) return 1;
  const n = toNumber(block.method === 'normal' ? row?.sets : block.supersets);
  return n && n > 0 ? Math.floor(n) : 1;
}

/** One set entry of a row, numbered `sets` (from 1). Further fields of the row are kept. */
export function entryOfRow(row: ExerciseDetail, sets: number): SetEntry {
  const { reps: rowReps, weight: rowWeight, sets: _sets, ...rowRest } = row ?? {};
  const { value, value_high, ...repsRest } = rowReps ?? {};
  const { value: weightValue, ...weightRest } = rowWeight ?? {};
  const range = rowReps?.format === 'range';
  const timed = rowReps?.type === 'time';
  const entry: SetEntry = {
    ...rowRest,
    sets,
    reps: {
      ...repsRest,
      executed: isMaxMarker(value) ? 10 : range ? value_high : value,
      planned: range && timed ? value_high : value,
      type: rowReps?.type,
      format: rowReps?.format,
      planned_high: value_high,
      suggested: rowReps?.suggested,
    },
    weight: {
      ...weightRest,
      executed: isMaxMarker(weightValue) ? 0 : weightValue,
      planned: weightValue,
      type: rowWeight?.type,
    },
    tut: row?.tut,
    rest: row?.rest,
    checked: false,
  };
  if (!isSet(entry.reps.planned)) {
    entry.reps.type = 'reps';
    entry.reps.planned = 0;
    entry.reps.executed = 0;
  }
  // Seconds may arrive as a number or as digit text ("90"): both become clock text.
  const plannedSeconds = entry.reps.type === 'time' ? toNumber(entry.reps.planned) : undefined;
  if (plannedSeconds !== undefined) {
    entry.reps.planned = convertToString(plannedSeconds);
    entry.reps.executed = 0;
  }
  return entry;
}

/** Expands one block in place: its flags, every exercise's embed markup and set entries. */
export function addDetails(block: Combination, embed?: EmbedFn): Combination {
  block.mixed = combinationHasTimedExercise(block);
  block.mixedWeight = combinationHasMixedWeight(block);
  if (block.mixed) block.checked = false;
  if (block.method === 'time_circuit' && isSet(block.supersets))
    block.supersets_seconds = getSecondsShort(block.supersets);
  for (const exercise of listOf<Exercise>(block.exercises)) {
    if (!exercise || typeof exercise !== 'object') continue;
    if (isSet(exercise.video_youtube) && embed) {
      let markup: unknown = '';
      try {
        markup = embed(String(exercise.video_youtube), EMBED_OPTIONS) || '';
      } catch {
        markup = '';
      }
      exercise.video_youtube_html = markup;
    }
    const entries: SetEntry[] = [];
    for (const row of listOf<ExerciseDetail>(exercise.details)) {
      const n = entriesOfRow(block, row);
      for (let i = 1; i <= n; i++) entries.push(entryOfRow(row, i));
    }
    exercise.details = entries;
  }
  return block;
}

/** Expands every block of a loaded workout in place. A workout without a block list cannot be run. */
export function expandWorkout(workout: Workout, embed?: EmbedFn): Workout {
  if (!workout || typeof workout !== 'object' || !Array.isArray(workout.combinations)) {
    throw new Error('the workout has no list of blocks');
  }
  for (const block of workout.combinations) {
    if (!block || typeof block !== 'object') throw new Error('a block of the workout is no record');
    block.exercises = listOf<Exercise>(block.exercises);
    addDetails(block, embed);
  }
  return workout;
}
