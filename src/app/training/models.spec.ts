import {
  TrainingCard,
  cardWeeks,
  executedPart,
  hasInterruptedWorkout,
  isMaxMarker,
  normalizeCompletedWorkoutPage,
  plannedPart,
  toFlag,
  toNumber,
  withWeeks,
} from './models';

describe('reading training records as the backend sends them', () => {
  it.each<[unknown, number | undefined]>([
    [4, 4],
    ['4', 4],
    [' 12 ', 12],
    ['2.5', 2.5],
    ['', undefined],
    ['01:30', undefined],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
  ])('toNumber(%j) is %s', (v, n) => {
    expect(toNumber(v)).toBe(n);
  });

  it.each<[unknown, boolean]>([
    [9999, true],
    ['9999', true],
    ['9999 ', true],
    [999, false],
    ['MAX', false],
    [null, false],
  ])('isMaxMarker(%j) is %s', (v, is) => {
    expect(isMaxMarker(v)).toBe(is);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('toFlag(%j) is %s', (v, flag) => {
    expect(toFlag(v)).toBe(flag);
  });

  it('a current plan gets weeks from its length, also when the length is digit text', () => {
    const card = {
      name: 'A',
      start: '2026-01-05',
      length: '4',
      workouts: [],
      extra: 'kept',
    } as TrainingCard;
    const copy = withWeeks(card);
    expect(copy.weeks).toBe(4);
    expect(copy['extra']).toBe('kept');
    expect(card.weeks).toBeUndefined();
  });

  it('reads the workouts of a plan per week with progressions, as one list without, and tolerates missing lists', () => {
    const w = (id: number) => ({ workout_id: id, name: `W${id}` });
    expect(
      cardWeeks({
        hasProgression: 1,
        workouts: [[w(1)], null, [w(2), w(3)]],
      } as unknown as TrainingCard),
    ).toEqual([[w(1)], [], [w(2), w(3)]]);
    expect(
      cardWeeks({ hasProgression: false, workouts: [w(1), w(2)] } as unknown as TrainingCard),
    ).toEqual([[w(1), w(2)]]);
    expect(cardWeeks({} as TrainingCard)).toEqual([[]]);
  });

  it.each<[unknown, boolean]>([
    [{}, false],
    [null, false],
    [undefined, false],
    [{ workout_id: 9002, total_time: 754, combinations: [] }, true],
  ])('an interrupted workout %j is there: %s', (w, there) => {
    expect(hasInterruptedWorkout(w as never)).toBe(there);
  });

  it.each<[unknown, { data: unknown[]; total: number }]>([
    [
      { data: [{ id: 1 }], total: '11' },
      { data: [{ id: 1 }], total: 11 },
    ],
    [{ data: [{ id: 1 }, { id: 2 }] }, { data: [{ id: 1 }, { id: 2 }], total: 2 }],
    [{ total: 0 }, { data: [], total: 0 }],
    [null, { data: [], total: 0 }],
  ])('a history page %j reads as %j', (raw, page) => {
    expect(normalizeCompletedWorkoutPage(raw)).toMatchObject(page);
  });

  it.each<[unknown, string, string | undefined]>([
    ['10/12', '10', '12'],
    ['10', '10', undefined],
    ['0/0/5', '0', '0'],
    [75, '75', undefined],
    ['', '', undefined],
    [null, '', undefined],
  ])('the stored value %j has executed part %j and planned part %j', (v, executed, planned) => {
    expect(executedPart(v)).toBe(executed);
    expect(plannedPart(v)).toBe(planned);
  });
});
