/**
 * How the runner's reps and weight fields check what the customer types, from the set entry:
 * timed reps take "MM:SS"; other reps whole numbers, as many digits as their measure needs;
 * weights up to three whole digits for "kg" and "max" (two otherwise), whole numbers only for
 * "rm" and "rpe".
 */
import { Combination, Exercise, SetEntry, isSet, listOf } from '../models';

export type SetField = 'reps' | 'weight';

export interface SetInputCheck {
  /** The field takes a time "MM:SS". */
  time: boolean;
  /** Digits before the decimal separator. */
  digits: number;
  /** Whole numbers only. */
  whole: boolean;
}

/** Whole digits of reps by type: counts take 3, metres and any other measure (seconds ...) 5. */
const REPS_DIGITS: Readonly<Record<string, number>> = { reps: 3, level: 3, meters: 5 };
const OTHER_MEASURE_DIGITS = 5;

function wholeDigits(value: unknown): number {
  const text =
    typeof value === 'number' ? String(Math.trunc(Math.abs(value))) : String(value ?? '');
  return /^\d+/.exec(text.trim())?.[0].length ?? 0;
}

/**
 * Whole digits a reps field takes: what its measure needs, and never fewer than its prefilled or
 * planned value has, so that focusing and leaving the field never shortens that value.
 */
export function repsDigits(entry: SetEntry): number {
  const type = String(entry.reps?.type ?? 'reps');
  const byType = REPS_DIGITS[type] ?? OTHER_MEASURE_DIGITS;
  return Math.max(byType, wholeDigits(entry.reps?.executed), wholeDigits(entry.reps?.planned));
}

export function setInputCheck(entry: SetEntry, field: SetField): SetInputCheck {
  if (field === 'reps')
    return { time: entry.reps?.type === 'time', digits: repsDigits(entry), whole: true };
  const type = entry.weight?.type;
  return {
    time: false,
    digits: type === 'kg' || type === 'max' ? 3 : 2,
    whole: type === 'rm' || type === 'rpe',
  };
}

/**
 * The weight type named over the weight column of a block's set grid: the one type its entries
 * share, counting only entries that have a weight type; none when they have two or more, or none.
 */
export function gridWeightType(block: Combination): string | undefined {
  const types = new Set(
    listOf<Exercise>(block.exercises)
      .flatMap((exercise) => listOf<SetEntry>(exercise?.details))
      .map((entry) => entry?.weight?.type)
      .filter(isSet)
      .map(String),
  );
  return types.size === 1 ? [...types][0] : undefined;
}
