import { describe, expect, it } from 'vitest';
import { correctionOnKeyUp, correctionOnLeaving } from '../directives/input-checks';
import { Combination, SetEntry } from '../models';
import { gridWeightType, repsDigits, setInputCheck } from './set-inputs';

function entry(type: string, executed: number | string, planned = executed): SetEntry {
  return {
    sets: 1,
    reps: { type, executed, planned },
    weight: { type: 'kg', executed: 0, planned: 0 },
  };
}

const checkOf = (e: SetEntry) => {
  const c = setInputCheck(e, 'reps');
  return { maxIntegerLength: c.digits, notDecimal: c.whole };
};

describe('reps fields', () => {
  it.each<[string, string, number]>([
    ['counts', 'reps', 3],
    ['levels', 'level', 3],
    ['metres', 'meters', 5],
    ['another measure (seconds)', 'seconds', 5],
  ])('%s (%s) take %i whole digits', (_name, type, digits) => {
    expect(repsDigits(entry(type, 1))).toBe(digits);
  });

  it.each<[string, SetEntry, string]>([
    ['500 metres', entry('meters', 500), '500'],
    ['12500 metres', entry('meters', 12500), '12500'],
    ['150 reps', entry('reps', 150), '150'],
    ['a prefilled value longer than its type takes', entry('reps', 1200), '1200'],
  ])('%s stay as they are when the field is focused and left', (_name, e, text) => {
    expect(correctionOnLeaving(text, checkOf(e))).toBeNull();
  });

  it.each<[string, SetEntry, string, string | null]>([
    ['450 typed as metres', entry('meters', 400), '450', null],
    ['a sixth digit of metres', entry('meters', 400), '123456', '99999'],
    ['a fourth digit of reps', entry('reps', 10), '1234', '999'],
  ])('%s', (_name, e, typed, corrected) => {
    const correction = correctionOnKeyUp(typed, 53, typed.slice(0, -1), checkOf(e));
    expect(correction?.text ?? null).toBe(corrected);
  });

  it('timed reps take the time shape', () => {
    expect(setInputCheck(entry('time', '01:30'), 'reps').time).toBe(true);
  });
});

describe('the weight label of a set grid', () => {
  const withWeights = (...types: (string | null)[][]): Combination => ({
    method: 'superset',
    exercises: types.map((sets, e) => ({
      name: `e${e}`,
      details: sets.map((type) => ({ ...entry('reps', 10), weight: { type, executed: 0 } })),
    })),
  });

  it.each<[string, Combination, string | undefined]>([
    ['one type for every set', withWeights(['kg', 'kg'], ['kg']), 'kg'],
    ['sets without a type do not count', withWeights([null, null], ['kg', 'kg']), 'kg'],
    ['two types', withWeights(['kg'], ['rpe']), undefined],
    ['no type at all', withWeights([null], [null]), undefined],
  ])('%s', (_name, block, type) => {
    expect(gridWeightType(block)).toBe(type);
  });
});
