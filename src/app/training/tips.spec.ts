import { ExecutedDetail, SetEntry } from './models';
import { completedEmomDetailTips, detailTips, detailTipsCompleted, repsLabel } from './tips';

const EN: Record<string, string> = {
  TIME: 'Time',
  METER: 'Meter',
  METERS: 'Meters',
  LEVEL: 'Level',
  LEVELS: 'Levels',
  PER_SIDE: 'per side',
};
const t = (key: string) => EN[key] ?? key;

function entry(reps: SetEntry['reps'], weight: SetEntry['weight'] = {}): SetEntry {
  return { sets: 1, reps, weight };
}

function stored(reps: ExecutedDetail['reps'], weight?: ExecutedDetail['weight']): ExecutedDetail {
  return { reps, weight };
}

describe('tip of a planned set', () => {
  it.each<[string, SetEntry, string]>([
    [
      'reps with weight',
      entry({ planned: 10, type: 'reps' }, { planned: 20, type: 'kg' }),
      '10 reps x 20 kg',
    ],
    [
      'a range of reps',
      entry({ planned: 8, planned_high: 12, type: 'reps', format: 'range' }),
      '8-12 reps',
    ],
    ['reps per side', entry({ planned: 10, type: 'reps', format: 'per_side' }), '10 reps per side'],
    [
      'MAX reps and MAX weight',
      entry({ planned: 9999, type: 'reps' }, { planned: 9999, type: 'kg' }),
      'MAX reps x MAX kg',
    ],
    [
      'MAX time and MAX weight as text',
      entry({ planned: '9999', type: 'time' }, { planned: '9999', type: 'kg' }),
      'MAX Time x MAX kg',
    ],
    ['a time of minutes', entry({ planned: '01:30', type: 'time' }), '01:30 min'],
    ['a time of seconds', entry({ planned: '00:45', type: 'time' }), '45 sec'],
    ['a time of 00:00 without weight', entry({ planned: '00:00', type: 'time' }), ''],
    ['a time sent as seconds', entry({ planned: 90, type: 'time' }), '01:30 min'],
    [
      'a timed range shows its suggestion',
      entry({ planned: '00:45', type: 'time', format: 'range', suggested: '30-45 sec' }),
      '30-45 sec',
    ],
    [
      'a timed range without suggestion',
      entry({ planned: '00:45', type: 'time', format: 'range' }),
      '',
    ],
    ['zero reps with RM', entry({ planned: 0, type: 'reps' }, { planned: 8, type: 'rm' }), '8 RM'],
    [
      'zero reps as text, zero weight',
      entry({ planned: '0', type: 'reps' }, { planned: '0', type: 'kg' }),
      '',
    ],
    ['one meter', entry({ planned: 1, type: 'meters' }), '1 Meter'],
    ['metres as digit text', entry({ planned: '400', type: 'meters' }), '400 Meters'],
    ['a reps row without type', entry({ planned: 12 }), '12'],
    ['nothing planned', entry({}), ''],
  ])('%s', (_, e, text) => {
    expect(detailTips(t, e)).toBe(text);
  });
});

describe('unit label', () => {
  it.each<[unknown, unknown, unknown, string]>([
    ['rm', 5, undefined, 'RM'],
    ['rpe', 7, undefined, 'RPE'],
    ['meters', 1, undefined, 'Meter'],
    ['meters', '1', undefined, 'Meter'],
    ['meters', 2, undefined, 'Meters'],
    ['level', 1, undefined, 'Level'],
    ['level', 3, undefined, 'Levels'],
    ['kg', 20, undefined, 'kg'],
    ['max', 0, undefined, 'max'],
    ['reps', 10, 'per_side', 'reps per side'],
    ['strides', 10, undefined, 'strides'],
  ])('%s of %j (%s) reads %s', (type, value, format, label) => {
    expect(repsLabel(t, type, value, format)).toBe(label);
  });
});

describe('tip of a stored row', () => {
  it.each<[string, ExecutedDetail, string]>([
    ['time of 60 s', stored({ value: '55/60', type: 'time' }), '1 min'],
    ['time of 45 s', stored({ value: '45/45', type: 'time' }), '45 sec'],
    ['time of 90 s rounds to 2 min', stored({ value: '90/90', type: 'time' }), '2 min'],
    ['time of 0 s', stored({ value: '0/0', type: 'time' }), ''],
    [
      'reps with kg, no blank before the unit',
      stored({ value: '10/10', type: 'reps' }, { value: '50/50', type: 'kg' }),
      '10 reps x 50kg',
    ],
    ['MAX reps', stored({ value: '12/9999', type: 'reps' }), 'MAX reps'],
    [
      'MAX weight',
      stored({ value: '8/8', type: 'reps' }, { value: '40/9999', type: 'kg' }),
      '8 reps x MAX kg',
    ],
    [
      'RPE in capitals',
      stored({ value: '8/8', type: 'reps' }, { value: '7/7', type: 'rpe' }),
      '8 reps x 7RPE',
    ],
    [
      'a planned 0 counts as present',
      stored({ value: '0/0', type: 'reps' }, { value: '0/0', type: 'kg' }),
      '0 reps x 0kg',
    ],
    [
      'metres give no reps part',
      stored({ value: '400/500', type: 'meters' }, { value: '0/0', type: 'kg' }),
      '0kg',
    ],
    [
      'values without planned part',
      stored({ value: '10', type: 'reps' }, { value: '20', type: 'kg' }),
      '',
    ],
  ])('%s', (_, d, text) => {
    expect(detailTipsCompleted(d)).toBe(text);
  });
});

describe('tip of a stored EMOM row', () => {
  it.each<[string, ExecutedDetail, string]>([
    [
      'reps and weight',
      stored({ value: '12/12', type: 'reps' }, { value: '20/20', type: 'kg' }),
      '12 reps x 20kg',
    ],
    [
      'MAX reps only',
      stored({ value: '15/9999', type: 'reps' }, { value: '0/0', type: 'kg' }),
      'MAX reps',
    ],
    [
      'MAX weight only',
      stored({ value: '0/0', type: 'reps' }, { value: '0/9999', type: 'kg' }),
      'MAX kg',
    ],
    [
      'a timed row shows only its weight',
      stored({ value: '40/40', type: 'time' }, { value: '16/16', type: 'kg' }),
      '16kg',
    ],
    [
      'the weight type stays as it is',
      stored({ value: '5/5', type: 'reps' }, { value: '8/8', type: 'rm' }),
      '5 reps x 8rm',
    ],
    ['nothing above 0', stored({ value: '0/0', type: 'reps' }, { value: '0/0', type: 'kg' }), ''],
  ])('%s', (_, d, text) => {
    expect(completedEmomDetailTips(d)).toBe(text);
  });
});
