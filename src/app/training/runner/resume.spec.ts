import { describe, expect, it } from 'vitest';
import { Combination, ExecutedDetail, InterruptedWorkout, SetEntry, Workout } from '../models';
import { ResumeMismatchError, addDetailsFromInterrupted, workingCopy } from './resume';
import { addDetails } from './set-expansion';

type Row = [reps: string, type: string, weight?: string, extra?: Partial<ExecutedDetail>];

function stored(method: string, setsExecuted: number, exercises: Row[][]): InterruptedWorkout {
  return {
    workout_name: 'W',
    workout_id: 1,
    total_time: 754,
    combinations: [
      {
        method,
        sets_executed: setsExecuted,
        exercises: exercises.map((rows, i) => ({
          name: `Ex ${i}`,
          details: rows.map(([reps, type, weight = '0/0', extra]) => ({
            reps: { value: reps, type },
            weight: { value: weight, type: 'kg' },
            ...extra,
          })),
        })),
      },
    ],
  };
}

function prescription(
  method: string,
  exercises: { type?: string; value: unknown }[],
  extra: Partial<Combination> = {},
): Combination {
  return addDetails({
    method,
    supersets:
      method === 'time_circuit'
        ? '10:00'
        : method === 'normal' || method === 'emom'
          ? undefined
          : 3,
    ...extra,
    exercises: exercises.map((r, i) => ({
      name: `Ex ${i}`,
      details: [
        {
          sets: method === 'normal' ? 3 : 1,
          reps: { value: r.value, type: r.type ?? 'reps' },
          weight: { value: 20, type: 'kg' },
          rest: '01:00',
        },
      ],
    })),
  });
}

const view = (b: Combination) =>
  b.exercises.map((e) =>
    (e.details as SetEntry[]).map((s) => [
      s.reps.executed,
      s.weight.executed,
      !!s.executed,
      !!s.checked,
    ]),
  );

describe('resuming an interrupted block', () => {
  it('"normal": the first S sets take the stored values and count as done', () => {
    const b = prescription('normal', [{ value: 10 }]);
    addDetailsFromInterrupted(
      b,
      stored('normal', 2, [
        [
          ['12/10', 'reps', '25/20'],
          ['11/10', 'reps', '25/20'],
          ['0/10', 'reps', '0/20'],
        ],
      ]),
      0,
    );
    expect(view(b)).toEqual([
      [
        [12, 25, true, false],
        [11, 25, true, false],
        [10, 20, false, false],
      ],
    ]);
  });

  it('"normal" and mixed: the block is ticked once a set was done', () => {
    const b = prescription('normal', [{ value: 60, type: 'time' }]);
    addDetailsFromInterrupted(b, stored('normal', 1, [[['75/60', 'time']]]), 0);
    expect(b.checked).toBe(true);
    expect((b.exercises[0].details as SetEntry[])[0].reps.executed).toBe('01:15');
  });

  it('"superset" with S 2 marks rounds 1 and 2 of every exercise with values, and ticks them', () => {
    const b = prescription('superset', [{ value: 8 }, { value: 10 }]);
    addDetailsFromInterrupted(
      b,
      stored('superset', 2, [
        [
          ['8/8', 'reps'],
          ['7/8', 'reps'],
          ['0/8', 'reps'],
        ],
        [
          ['0/10', 'reps', '0/14'],
          ['10/10', 'reps', '14/14'],
          ['0/10', 'reps'],
        ],
      ]),
      0,
    );
    expect(view(b)).toEqual([
      [
        [8, 0, true, true],
        [7, 0, true, true],
        [8, 20, false, false],
      ],
      [
        [10, 20, false, false],
        [10, 14, true, true],
        [10, 20, false, false],
      ],
    ]);
  });

  it('"time_circuit": entry 0 of every exercise, the block ticked and the seconds done', () => {
    const b = prescription('time_circuit', [{ value: 10 }, { value: '00:30', type: 'time' }]);
    addDetailsFromInterrupted(
      b,
      stored('time_circuit', 125, [[['10/10', 'reps']], [['20/30', 'time']]]),
      0,
    );
    expect(view(b)).toEqual([[[10, 0, true, false]], [['00:20', 0, true, false]]]);
    expect([b.checked, b.lasted]).toEqual([true, 125]);
  });

  it('"circuit": reps rows apply only when done, other rows always', () => {
    const b = prescription('circuit', [{ value: 12 }, { value: 400, type: 'meters' }]);
    addDetailsFromInterrupted(
      b,
      stored('circuit', 1, [[['0/12', 'reps']], [['0/400', 'meters']]]),
      0,
    );
    expect(view(b).map((e) => e[0])).toEqual([
      [12, 20, false, false],
      [0, 0, true, true],
    ]);
  });

  it('"emom": the window times and the first entries, without the done flag', () => {
    const b = prescription('emom', [{ value: 15 }], { emom_time: '01:00', emom_sets: 3 });
    addDetailsFromInterrupted(
      b,
      stored('emom', 0, [
        [
          ['15/15', 'reps', '16/16', { emom_time_executed: '00:48' }],
          ['15/15', 'reps', '16/16', { emom_time_executed: '1:00' }],
        ],
      ]),
      0,
    );
    expect(b.emom_time_executed).toEqual(['00:48', '1:00']);
    expect(view(b)).toEqual([[[15, 16, false, false]]]);
    expect(b.checked).toBe(true);
  });

  it('"emom" whose first stored row has no window text is left unchanged', () => {
    const b = prescription('emom', [{ value: 15 }], { emom_time: '01:00', emom_sets: 3 });
    const before = JSON.stringify(b);
    addDetailsFromInterrupted(b, stored('emom', 0, [[['15/15', 'reps', '16/16']]]), 0);
    expect(JSON.stringify(b)).toBe(before);
  });

  it.each([
    ['a timed row stored as 75 seconds', 'time', '75/60', '01:15'],
    ['a row in metres stored as 400', 'meters', '400/400', 400],
  ])('%s shows %s', (_name, type, value, shown) => {
    const b = prescription('normal', [{ value: type === 'time' ? 60 : 400, type }]);
    addDetailsFromInterrupted(b, stored('normal', 1, [[[value, type]]]), 0);
    expect((b.exercises[0].details as SetEntry[])[0].reps.executed).toBe(shown);
  });

  it.each([
    ['the block is missing', stored('normal', 1, [[['12/10', 'reps']]]), 1],
    ['a set row the overlay reads is missing', stored('normal', 2, [[['12/10', 'reps']]]), 0],
    [
      'an exercise the overlay writes is not in the workout',
      stored('normal', 1, [[['12/10', 'reps']], [['1/1', 'reps']]]),
      0,
    ],
  ])('does not fit when %s', (_name, record, index) => {
    const b = prescription('normal', [{ value: 10 }]);
    expect(() => addDetailsFromInterrupted(b, record, index)).toThrow(ResumeMismatchError);
  });
});

describe('the working copy of a run', () => {
  const loaded = (): Workout => ({
    workoutName: 'W',
    combinations: [
      {
        method: 'normal',
        exercises: [
          {
            name: 'A',
            details: [
              { sets: 2, reps: { value: 10, type: 'reps' }, weight: { value: 20, type: 'kg' } },
            ],
          },
        ],
      },
      {
        method: 'normal',
        exercises: [
          {
            name: 'B',
            details: [
              { sets: 1, reps: { value: 5, type: 'reps' }, weight: { value: 0, type: 'kg' } },
            ],
          },
        ],
      },
    ],
  });

  it('resumes a record that fits', () => {
    const record = stored('normal', 1, [[['11/10', 'reps', '22/20']]]);
    (record as { combinations: unknown[] }).combinations.push({
      method: 'normal',
      sets_executed: 0,
      exercises: [],
    });
    const copy = workingCopy(loaded(), record);
    expect(copy.resumed).toBe(true);
    expect((copy.workout.combinations[0].exercises[0].details as SetEntry[])[0].reps.executed).toBe(
      11,
    );
  });

  it('runs a record that does not fit as a fresh run, with no value of the record half-applied', () => {
    // Block 0 fits and would be overlaid; block 1 is missing from the record.
    const copy = workingCopy(loaded(), stored('normal', 1, [[['11/10', 'reps', '22/20']]]));
    expect(copy.resumed).toBe(false);
    expect(copy.misfit).toBeInstanceOf(ResumeMismatchError);
    const first = (copy.workout.combinations[0].exercises[0].details as SetEntry[])[0];
    expect([first.reps.executed, first.executed]).toEqual([10, undefined]);
  });

  it('leaves the loaded prescription untouched', () => {
    const w = loaded();
    workingCopy(w, null);
    expect(w.combinations[0].exercises[0].details).toHaveLength(1);
  });
});
