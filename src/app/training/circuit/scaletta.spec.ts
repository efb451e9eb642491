import { Combination, Exercise, SetEntry } from '../models';
import {
  blockDurationText,
  cardTime,
  formatScaletta,
  generateScaletta,
  restSeconds,
  ScalettaCard,
} from './scaletta';

function set(
  planned: unknown,
  opts: Partial<{
    type: string;
    executed: unknown;
    rest: string | null;
    tut: string;
    weight: string;
  }> = {},
): SetEntry {
  return {
    sets: 1,
    reps: {
      planned: planned as string,
      executed: (opts.executed ?? planned) as string,
      type: opts.type ?? 'reps',
    },
    weight: { planned: 20, executed: 20, type: opts.weight ?? 'kg' },
    tut: opts.tut ?? null,
    rest: opts.rest === undefined ? null : opts.rest,
  };
}

function exercise(name: string, details: SetEntry[], extra: Partial<Exercise> = {}): Exercise {
  return {
    name,
    details,
    description: `about ${name}`,
    note: `note ${name}`,
    image: `${name}.jpg`,
    ...extra,
  };
}

const tips = (e: SetEntry) => `tip ${String(e.reps.planned)}`;
const build = (block: Combination, dealCount = 0, random = () => 0.5) =>
  generateScaletta(block, { tips, dealCount, random });

/** A compact picture of a running order: E(name,time) / R(rest) / W(name) / M(names) / L. */
function shape(cards: ScalettaCard[]): string[] {
  return cards.map((c) => {
    switch (c.kind) {
      case 'exercise':
        return `E(${c.name},${c.time})`;
      case 'emom-multi':
        return `M(${c.name.join('+')})`;
      case 'rest':
        return `R(${c.rest})`;
      case 'last':
        return 'L';
    }
  });
}

describe('running order of a block', () => {
  const squat = exercise('squat', [
    set(10, { rest: '01:00' }),
    set('00:45', { type: 'time', rest: '00:00' }),
  ]);
  const plank = exercise('plank', [set('00:30', { type: 'time', rest: '00:20' })]);
  const burpee = exercise('burpee', [set(15)]);

  it.each<[string, Combination, string[]]>([
    [
      'normal: one card per set of the first exercise only, rests where set',
      { method: 'normal', exercises: [squat, plank] },
      ['E(squat,null)', 'R(60)', 'E(squat,45)', 'L'],
    ],
    [
      'superset: one card per exercise from its first set',
      { method: 'superset', supersets: 3, exercises: [squat, plank, burpee] },
      ['E(squat,null)', 'R(60)', 'E(plank,30)', 'R(20)', 'E(burpee,null)', 'L'],
    ],
    [
      'circuit: as a superset',
      { method: 'circuit', supersets: 2, exercises: [plank, burpee] },
      ['E(plank,30)', 'R(20)', 'E(burpee,null)', 'L'],
    ],
    [
      'time circuit: as a superset',
      { method: 'time_circuit', supersets: '10:00', exercises: [burpee, plank] },
      ['E(burpee,null)', 'E(plank,30)', 'R(20)', 'L'],
    ],
    [
      'emom, one exercise: one card per window',
      { method: 'emom', emom_time: '01:00', emom_sets: 3, exercises: [plank] },
      ['E(plank,30)', 'E(plank,30)', 'E(plank,30)', 'L'],
    ],
    [
      'emom, several exercises: one multi card per window',
      { method: 'emom', emom_time: '01:00', emom_sets: 2, exercises: [squat, burpee] },
      ['M(squat+burpee)', 'M(squat+burpee)', 'L'],
    ],
    [
      'emom without windows: the closing card alone',
      { method: 'emom', emom_time: '01:00', emom_sets: 0, exercises: [plank] },
      ['L'],
    ],
    [
      'normal block without exercise: the closing card alone',
      { method: 'normal', exercises: [] },
      ['L'],
    ],
  ])('%s', (_name, block, expected) => {
    expect(shape(build(block))).toEqual(expected);
  });

  it('a normal block gives each set card its own tip and tut, and the longer of executed and planned time', () => {
    const block: Combination = {
      method: 'normal',
      exercises: [
        exercise('row', [
          set('00:40', { type: 'time', executed: '00:55', tut: '3-1-1' }),
          set('00:40', { type: 'time', executed: '00:20', tut: '2-0-2' }),
        ]),
      ],
    };
    const cards = build(block).filter((c) => c.kind === 'exercise');
    expect(cards.map((c) => [c.time, c.tut, c.details])).toEqual([
      [55, '3-1-1', 'tip 00:40'],
      [40, '2-0-2', 'tip 00:40'],
    ]);
  });

  it('EMOM window cards carry no tut, description or note; multi cards list each exercise in order', () => {
    const single = build({
      method: 'emom',
      emom_time: '01:00',
      emom_sets: 1,
      exercises: [exercise('jump', [set('00:20', { type: 'time', tut: '1-1' })])],
    })[0];
    expect(single).not.toHaveProperty('tut');
    expect(single).not.toHaveProperty('description');
    expect(single).not.toHaveProperty('note');
    const multi = build({
      method: 'emom',
      emom_time: '01:00',
      emom_sets: 1,
      exercises: [exercise('a', [set(5)]), exercise('b', [set(8)], { image: null })],
    })[0];
    expect(multi).toMatchObject({
      multiple: true,
      name: ['a', 'b'],
      details: ['tip 5', 'tip 8'],
      image: ['a.jpg', null],
      executed: 0,
    });
  });

  it('rest cards point at a random offer, or at offer 0 when there is none', () => {
    const block: Combination = {
      method: 'superset',
      exercises: [exercise('a', [set(5, { rest: '00:30' })])],
    };
    expect(build(block, 4, () => 0.99)[1]).toMatchObject({ name: 'Timer Rest', rest: 30, deal: 3 });
    expect(build(block, 0, () => 0.99)[1]).toMatchObject({ deal: 0 });
  });

  it('the result list drops rest and closing cards and keeps an exercise that happens to be called "Last"', () => {
    const block: Combination = {
      method: 'superset',
      exercises: [exercise('Last', [set(5, { rest: '00:30' })]), exercise('Timer Rest', [set(5)])],
    };
    expect(formatScaletta(build(block)).map((c) => c.name)).toEqual(['Last', 'Timer Rest']);
  });
});

describe('card time', () => {
  it.each<[string, SetEntry, boolean, number | null]>([
    ['planned text of a timed set', set('01:30', { type: 'time' }), false, 90],
    ['planned seconds as a number', set(45, { type: 'time' }), false, 45],
    ['MAX marker: untimed', set(9999, { type: 'time' }), false, null],
    ['MAX marker as text: untimed', set('9999', { type: 'time' }), true, null],
    ['reps: untimed', set(12), false, null],
    ['no planned time: untimed', set(null, { type: 'time', executed: '00:30' }), false, null],
    [
      'normal block, executed the number 0: the planned time',
      set('00:30', { type: 'time', executed: 0 }),
      true,
      30,
    ],
    [
      'normal block, executed empty: the planned time',
      set('00:30', { type: 'time', executed: '' }),
      true,
      30,
    ],
    ['a time of 0: untimed, so the card can be ended', set('00:00', { type: 'time' }), false, null],
  ])('%s', (_name, entry, normal, expected) => {
    expect(cardTime(entry, normal)).toBe(expected);
  });
});

describe('rest and duration texts', () => {
  it.each<[unknown, number | null]>([
    ['01:00', 60],
    ['00:00', null],
    ['0:00', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('rest %j gives %j', (rest, expected) => {
    expect(restSeconds(rest)).toBe(expected);
  });

  it.each<[Combination, string]>([
    [{ method: 'time_circuit', supersets: '12:00', exercises: [] }, '12:00'],
    [{ method: 'emom', emom_time: '01:30', exercises: [] }, '01:30'],
    [{ method: 'emom', exercises: [] }, ''],
    [{ method: 'superset', supersets: 3, exercises: [] }, '120:00'],
    [{ method: 'normal', exercises: [] }, '120:00'],
  ])('block clock of %j starts at %j', (block, expected) => {
    expect(blockDurationText(block)).toBe(expected);
  });
});
