import { describe, expect, it } from 'vitest';
import { ExecutedDetail, PastExecution } from '../models';
import { formatDetail, formatWorkout, secondsToMMSS } from './past-values';

describe('past-values conversion', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [90, '01:30'],
    [600, '10:00'],
    [3599, '59:59'],
    // hours are dropped
    [3725, '02:05'],
  ])('secondsToMMSS(%s) is %s', (seconds, text) => {
    expect(secondsToMMSS(seconds)).toBe(text);
  });

  it.each<[string, ExecutedDetail, unknown, unknown]>([
    [
      'a timed row 75/60 becomes 01:15 and 01:00',
      { reps: { value: '75/60', type: 'time' } },
      '01:15',
      '01:00',
    ],
    [
      'a reps row 8/10 becomes the numbers 8 and 10',
      { reps: { value: '8/10', type: 'reps' } },
      8,
      10,
    ],
    [
      'metres are read as whole numbers too',
      { reps: { value: '400/500', type: 'meters' } },
      400,
      500,
    ],
    [
      'a leading zero is read as decimal, not octal',
      { reps: { value: '08/09', type: 'reps' } },
      8,
      9,
    ],
    [
      'an executed side left empty gives null, never NaN',
      { reps: { value: '/12', type: 'reps' } },
      null,
      12,
    ],
    [
      'an empty timed side gives null instead of a clock text',
      { reps: { value: '/60', type: 'time' } },
      null,
      '01:00',
    ],
    ['a value without "/" has no planned side', { reps: { value: '5', type: 'reps' } }, 5, null],
    ['a missing reps value gives null on both sides', { reps: { type: 'reps' } }, null, null],
  ])('%s', (_name, detail, executed, planned) => {
    const out = formatDetail(detail);
    expect(out.reps).toEqual({ executed, planned, type: detail.reps?.type });
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['a weight 22.5/20 stays the texts 22.5 and 20', '22.5/20', '22.5', '20'],
    ['a decimal comma is kept as typed', '22,5/20', '22,5', '20'],
    ['a MAX planned weight stays the text 9999', '30/9999', '30', '9999'],
    ['a numeric weight without "/" becomes its text', 40, '40', null],
    ['no weight value gives null', null, null, null],
  ])('%s', (_name, value, executed, planned) => {
    const out = formatDetail({
      reps: { value: '1/1', type: 'reps' },
      weight: { value: value as string, type: 'kg' },
    });
    expect(out.weight).toEqual({ executed, planned, type: 'kg' });
  });

  it('keeps the further fields of a row and leaves the input row untouched', () => {
    const row: ExecutedDetail = {
      reps: { value: '8/10', type: 'reps' },
      weight: { value: '20/20', type: 'kg' },
      tut: '3-1-1',
      sets: 2,
    };
    const out = formatDetail(row);
    expect(out.tut).toBe('3-1-1');
    expect(out.sets).toBe(2);
    expect(row.reps?.value).toBe('8/10');
  });

  function execution(): PastExecution {
    return {
      workout_name: 'Legs',
      created_at: '2026-03-02 10:00:00',
      combinations: [
        {
          method: 'normal',
          exercises: [
            {
              name: 'Squat',
              details: [
                { reps: { value: '8/10', type: 'reps' }, weight: { value: '60/60', type: 'kg' } },
              ],
            },
            {
              name: 'Plank',
              details: [
                { reps: { value: '45/60', type: 'time' }, weight: { value: '0/0', type: 'kg' } },
              ],
            },
          ],
        },
        {
          method: 'superset',
          exercises: [
            {
              name: 'Lunge',
              details: [
                {
                  reps: { value: '12/12', type: 'reps' },
                  weight: { value: '10/12.5', type: 'kg' },
                },
              ],
            },
          ],
        },
      ],
    };
  }

  it('formatWorkout rewrites every row of every exercise of every block in place', () => {
    const past = execution();
    const same = formatWorkout(past);
    expect(same).toBe(past);
    const rows = past.combinations.flatMap((b) => b.exercises.flatMap((e) => e.details));
    expect(rows.map((r) => [r.reps, r.weight])).toEqual([
      [
        { executed: 8, planned: 10, type: 'reps' },
        { executed: '60', planned: '60', type: 'kg' },
      ],
      [
        { executed: '00:45', planned: '01:00', type: 'time' },
        { executed: '0', planned: '0', type: 'kg' },
      ],
      [
        { executed: 12, planned: 12, type: 'reps' },
        { executed: '10', planned: '12.5', type: 'kg' },
      ],
    ]);
  });

  it('a second pass over an execution already chosen changes nothing', () => {
    const past = formatWorkout(execution());
    const first = JSON.stringify(past);
    formatWorkout(past);
    expect(JSON.stringify(past)).toBe(first);
  });

  it('tolerates blocks and exercises without lists', () => {
    const past = {
      workout_name: 'x',
      created_at: '2026-01-01',
      combinations: [{ method: 'normal' }, { method: 'normal', exercises: [{ name: 'a' }] }],
    } as unknown as PastExecution;
    expect(() => formatWorkout(past)).not.toThrow();
  });
});
