/**
 * Edits of the runner's working copy that produce new values: the block that changes is a fresh
 * copy with the edit applied, the other blocks are shared. The rule modules that write into a
 * block in place (results of a played block, a past execution, the shaping) run on such a copy.
 */
import { Combination, Exercise, SetEntry, Workout, listOf } from '../models';

/** Where a set entry sits in the working copy. */
export interface SetPosition {
  block: number;
  exercise: number;
  set: number;
}

/**
 * A deep copy of plain data: arrays and plain records are copied, anything else (trusted player
 * markup, for one) is kept as it is, so that the screen still trusts it.
 */
export function cloneData<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v: unknown) => cloneData(v)) as T;
  if (value && typeof value === 'object') {
    const proto = Object.getPrototypeOf(value) as unknown;
    if (proto !== Object.prototype && proto !== null) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) copy[key] = cloneData(v);
    return copy as T;
  }
  return value;
}

/** The workout with block `index` replaced by an edited copy; the same workout when there is no such block. */
export function withBlock(
  workout: Workout,
  index: number,
  edit: (block: Combination) => void,
): Workout {
  const blocks = listOf<Combination>(workout.combinations);
  const block = blocks[index];
  if (!block) return workout;
  const copy = cloneData(block);
  edit(copy);
  const combinations = blocks.slice();
  combinations[index] = copy;
  return { ...workout, combinations };
}

/** The set entry at a position, when there is one. */
export function entryAt(workout: Workout, at: SetPosition): SetEntry | undefined {
  const block = listOf<Combination>(workout.combinations)[at.block];
  const exercise = listOf<Exercise>(block?.exercises)[at.exercise];
  const entry = listOf<SetEntry>(exercise?.details)[at.set];
  return entry && typeof entry === 'object' ? entry : undefined;
}

/** The workout with the set entry at `at` edited (in a copy of its block). */
export function withEntry(
  workout: Workout,
  at: SetPosition,
  edit: (entry: SetEntry) => void,
): Workout {
  if (!entryAt(workout, at)) return workout;
  return withBlock(workout, at.block, (block) => {
    const entry = listOf<SetEntry>(listOf<Exercise>(block.exercises)[at.exercise]?.details)[at.set];
    if (entry) edit(entry);
  });
}

/** Every exercise's entry of `round`, in the block (a copy being edited). */
export function roundEntries(block: Combination, round: number): SetEntry[] {
  return listOf<Exercise>(block.exercises)
    .map((exercise) => listOf<SetEntry>(exercise?.details)[round])
    .filter((entry): entry is SetEntry => !!entry && typeof entry === 'object');
}

/**
 * The play checkbox of a block: for "superset" and "circuit" the round's entry of the first
 * exercise carries it, for the other methods the block itself.
 */
export function setPlayBox(block: Combination, round: number, ticked: boolean): void {
  if (block.method === 'superset' || block.method === 'circuit') {
    const first = listOf<SetEntry>(listOf<Exercise>(block.exercises)[0]?.details)[round];
    if (first) first.checked = ticked;
  } else {
    block.checked = ticked;
  }
}
