/**
 * Copying the values of a chosen earlier execution into the working copy, by position: block,
 * exercise and set. Positions the execution lacks keep their prefilled values.
 */
import { Combination, Exercise, SetEntry, Workout, isSet, listOf } from '../models';

/** A stored row as the past-values offer hands it back: split into executed and planned values. */
interface ChosenRow {
  reps?: { executed?: unknown };
  weight?: { executed?: unknown };
}

interface ChosenExecution {
  combinations?: { exercises?: { details?: ChosenRow[] }[] }[];
}

/** Writes the chosen execution's executed reps and weights into the working copy (in place). */
export function applyPastExecution(workout: Workout, execution: unknown): Workout {
  const blocks = listOf<NonNullable<ChosenExecution['combinations']>[number]>(
    (execution as ChosenExecution | null | undefined)?.combinations,
  );
  listOf<Combination>(workout.combinations).forEach((block, b) => {
    const chosenExercises = listOf<{ details?: ChosenRow[] }>(blocks[b]?.exercises);
    listOf<Exercise>(block?.exercises).forEach((exercise, e) => {
      const rows = listOf<ChosenRow>(chosenExercises[e]?.details);
      listOf<SetEntry>(exercise?.details).forEach((entry, i) => {
        const row = rows[i];
        if (!row || !entry?.reps || !entry.weight) return;
        // A stored side that held no number comes back as null: the prefill stays then.
        if (isSet(row.reps?.executed))
          entry.reps.executed = row.reps!.executed as SetEntry['reps']['executed'];
        if (isSet(row.weight?.executed))
          entry.weight.executed = row.weight!.executed as SetEntry['weight']['executed'];
      });
    });
  });
  return workout;
}
