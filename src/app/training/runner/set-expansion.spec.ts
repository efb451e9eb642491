import { describe, expect, it } from 'vitest';
import { Combination, ExerciseDetail, SetEntry } from '../models';
import {
  addDetails,
  combinationHasMixedWeight,
  combinationHasTimedExercise,
  convertToString,
  expandWorkout,
} from './set-expansion';
import { applyPastExecution } from './past-copy';

function row(reps: Record<string, unknown>, extra: Partial<ExerciseDetail> = {}): ExerciseDetail {
  return {
    sets: 1,
    reps: { type: 'reps', ...reps },
    weight: { value: 20, type: 'kg' },
    tut: '',
    rest: '01:00',
    ...extra,
  };
}

function block(
  method: string,
  rows: ExerciseDetail[][],
  extra: Partial<Combination> = {},
): Combination {
  return { method, exercises: rows.map((details, i) => ({ name: `Ex ${i}`, details })), ...extra };
}

const entries = (b: Combination, e = 0) => b.exercises[e].details as SetEntry[];

describe('set expansion', () => {
  it.each([
    [
      '"normal" rows of 3 and 2 sets give five entries numbered 1,2,3,1,2',
      block('normal', [[row({ value: 10 }, { sets: 3 }), row({ value: 8 }, { sets: 2 })]]),
      [1, 2, 3, 1, 2],
    ],
    [
      '"normal" row with sets 0 gives one entry',
      block('normal', [[row({ value: 10 }, { sets: 0 })]]),
      [1],
    ],
    [
      '"normal" row without sets gives one entry',
      block('normal', [[row({ value: 10 }, { sets: undefined })]]),
      [1],
    ],
    [
      '"normal" row with sets as digit text counts them',
      block('normal', [[row({ value: 10 }, { sets: '2' })]]),
      [1, 2],
    ],
    [
      '"superset" with supersets 4 gives four entries per row, whatever the row sets',
      block('superset', [[row({ value: 10 }, { sets: 9 })]], { supersets: 4 }),
      [1, 2, 3, 4],
    ],
    [
      '"circuit" with supersets as digit text',
      block('circuit', [[row({ value: 10 })]], { supersets: '3' }),
      [1, 2, 3],
    ],
    [
      '"time_circuit" with a total duration gives one entry per row',
      block('time_circuit', [[row({ value: 10 }), row({ value: 5 })]], { supersets: '10:00' }),
      [1, 1],
    ],
    [
      '"emom" gives one entry per row',
      block('emom', [[row({ value: 10 })]], { emom_time: '01:00', emom_sets: 5 }),
      [1],
    ],
  ])('%s', (_name, b, numbers) => {
    addDetails(b);
    expect(entries(b).map((e) => e.sets)).toEqual(numbers);
  });

  it('gives every entry its own records, so editing one set leaves the others', () => {
    const b = addDetails(block('normal', [[row({ value: 10 }, { sets: 2 })]]));
    entries(b)[0].reps.executed = 12;
    expect(entries(b)[1].reps.executed).toBe(10);
  });

  it('stores the total duration of a time circuit in seconds', () => {
    expect(
      addDetails(block('time_circuit', [[row({ value: 10 })]], { supersets: '10:00' }))
        .supersets_seconds,
    ).toBe(600);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['MAX reps prefills 10', { value: 9999 }, { executed: 10, planned: 9999, type: 'reps' }],
    ['MAX reps as text prefills 10', { value: '9999' }, { executed: 10, planned: '9999' }],
    [
      'a range of reps prefills the top, plans the bottom',
      { value: 8, value_high: 12, format: 'range' },
      { executed: 12, planned: 8, planned_high: 12 },
    ],
    [
      'a timed range plans and prefills the top',
      {
        value: '00:30',
        value_high: '00:45',
        format: 'range',
        type: 'time',
        suggested: '30-45 sec',
      },
      { executed: '00:45', planned: '00:45', suggested: '30-45 sec' },
    ],
    [
      'timed seconds as a number become clock text, executed 0',
      { value: 90, type: 'time' },
      { planned: '01:30', executed: 0 },
    ],
    [
      'timed seconds as digit text are read like the number',
      { value: '90', type: 'time' },
      { planned: '01:30', executed: 0 },
    ],
    [
      'timed clock text stays, executed keeps the loaded value',
      { value: '01:30', type: 'time' },
      { planned: '01:30', executed: '01:30' },
    ],
    [
      'timed MAX stays the number 9999',
      { value: 9999, type: 'time' },
      { planned: 9999, executed: 0 },
    ],
    [
      'no planned value becomes reps 0/0',
      { value: '', type: 'time' },
      { type: 'reps', planned: 0, executed: 0 },
    ],
    ['an absent reps record becomes reps 0/0', {}, { type: 'reps', planned: 0, executed: 0 }],
    [
      'metres are taken as they are',
      { value: 400, type: 'meters' },
      { planned: 400, executed: 400, type: 'meters' },
    ],
  ])('reps: %s', (_name, reps, expected) => {
    const b = addDetails(block('normal', [[row(reps)]]));
    expect(entries(b)[0].reps).toMatchObject(expected);
  });

  it.each([
    [
      'MAX weight prefills 0 and plans 9999',
      { value: 9999, type: 'kg' },
      { executed: 0, planned: 9999, type: 'kg' },
    ],
    [
      'a weight is prefilled as planned',
      { value: 22.5, type: 'kg' },
      { executed: 22.5, planned: 22.5 },
    ],
    ['an RPE keeps its type', { value: 8, type: 'rpe' }, { executed: 8, planned: 8, type: 'rpe' }],
  ])('weight: %s', (_name, weight, expected) => {
    const b = addDetails(block('normal', [[row({ value: 10 }, { weight })]]));
    expect(entries(b)[0].weight).toMatchObject(expected);
  });

  it('copies tut and rest, starts unticked and keeps further fields of the row', () => {
    const b = addDetails(
      block('normal', [[row({ value: 10 }, { tut: '3-1-1', rest: '01:30', id: 77 })]]),
    );
    expect(entries(b)[0]).toMatchObject({ tut: '3-1-1', rest: '01:30', checked: false, id: 77 });
  });

  it.each([
    [
      'a timed row anywhere makes the block mixed',
      [[row({ value: 10 })], [row({ value: 30, type: 'time' })]],
      true,
    ],
    ['rows of reps only are not mixed', [[row({ value: 10 })], [row({ value: 8 })]], false],
  ])('%s', (_name, rows, mixed) => {
    const b = block('superset', rows, { supersets: 2, checked: true });
    expect(combinationHasTimedExercise(b)).toBe(mixed);
    addDetails(b);
    expect(b.mixed).toBe(mixed);
    expect(b.checked).toBe(mixed ? false : true);
  });

  it.each([
    ['one weight type', ['kg', 'kg'], false],
    ['two weight types', ['kg', 'rpe'], true],
    ['no weight type at all', [undefined, undefined], true],
  ])('mixed weight: %s', (_name, types, mixed) => {
    const b = block('normal', [
      types.map((type) => row({ value: 10 }, { weight: { value: 1, type } })),
    ]);
    expect(combinationHasMixedWeight(b)).toBe(mixed);
  });

  it('builds the embedded player with the runner options; an unreadable address shows none', () => {
    const calls: unknown[] = [];
    const b = block('normal', [[row({ value: 10 })], [row({ value: 10 })]]);
    b.exercises[0].video_youtube = 'https://www.youtube.com/watch?v=Sq7aB3kLm2Q';
    b.exercises[1].video_youtube = 'not an address';
    addDetails(b, (address, options) => {
      calls.push(options);
      return address.startsWith('https') ? 'MARKUP' : '';
    });
    expect(calls[0]).toEqual({
      query: { portrait: 0, color: '333' },
      attr: { class: 'video-iframe' },
    });
    expect(b.exercises.map((e) => e.video_youtube_html)).toEqual(['MARKUP', '']);
  });

  it('a failing embed builder leaves the markup empty and the load goes on', () => {
    const b = block('normal', [[row({ value: 10 })]]);
    b.exercises[0].video_youtube = 'https://vimeo.com/1';
    addDetails(b, () => {
      throw new Error('boom');
    });
    expect(b.exercises[0].video_youtube_html).toBe('');
  });

  it('refuses a workout without a block list', () => {
    expect(() => expandWorkout({ workoutName: 'x' } as never)).toThrow();
  });

  it.each([
    [90, '01:30'],
    [45, '00:45'],
    [605, '10:05'],
    [0, '00:00'],
    [9999, 9999],
  ])('convertToString(%s) is %s', (s, text) => {
    expect(convertToString(s)).toBe(text);
  });
});

describe('copying a chosen past execution', () => {
  it('takes executed reps and weight by position; positions it lacks and empty values keep the prefill', () => {
    const workout = expandWorkout({
      workoutName: 'W',
      combinations: [
        block('normal', [[row({ value: 10 }, { sets: 3 })]]),
        block('normal', [[row({ value: 5 })]]),
      ],
    });
    applyPastExecution(workout, {
      combinations: [
        {
          exercises: [
            {
              details: [
                { reps: { executed: 12 }, weight: { executed: '22.5' } },
                { reps: { executed: null }, weight: { executed: '25' } },
              ],
            },
          ],
        },
      ],
    });
    const sets = workout.combinations[0].exercises[0].details as SetEntry[];
    expect(sets.map((s) => [s.reps.executed, s.weight.executed])).toEqual([
      [12, '22.5'],
      [10, '25'],
      [10, 20],
    ]);
    expect((workout.combinations[1].exercises[0].details as SetEntry[])[0].reps.executed).toBe(5);
  });
});
