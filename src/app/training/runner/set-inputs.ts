/**
 * How the runner's reps and weight fields check what the customer types, from the set entry:
 * timed reps take "MM:SS"; other reps whole numbers; weights up to three whole digits for "kg"
 * and "max" (two otherwise), whole numbers only for "rm" and "rpe".
 */
import { SetEntry } from '../models';

export type SetField = 'reps' | 'weight';

export interface SetInputCheck {
  /** The field takes a time "MM:SS". */
  time: boolean;
  /** Digits before the decimal separator. */
  digits: number;
  /** Whole numbers only. */
  whole: boolean;
}

export function setInputCheck(entry: SetEntry, field: SetField): SetInputCheck {
  if (field === 'reps') return { time: entry.reps?.type === 'time', digits: 2, whole: true };
  const type = entry.weight?.type;
  return {
    time: false,
    digits: type === 'kg' || type === 'max' ? 3 : 2,
    whole: type === 'rm' || type === 'rpe',
  };
}
