import { afterEach, describe, expect, it } from 'vitest';
import { ANAMNESI_TABLE, HistoryRecord } from '../anamnesi.models';
import { patologyText, prepareAnamnesi } from './anamnesi-view';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;
const view = (r: HistoryRecord | null | undefined) => prepareAnamnesi(r, ANAMNESI_TABLE);
const EN: Record<string, string> = {
  ASMA: 'Asthma',
  TIROIDEI: 'Thyroid Problems',
  CARDIACI: 'Heart problems',
  DIABETE: 'Diabetes',
  NESSUNA: 'No pathology',
};
const tr = (k: string) => EN[k] ?? k;

describe('values of the detail', () => {
  it.each<[string, HistoryRecord, Partial<ReturnType<typeof view>>]>([
    ['weight 0', { weight: 0 }, { weight: '-' }],
    ['height null', { height: null }, { height: '-' }],
    ['mmhg ""', { mmhg: '' }, { mmhg: '-' }],
    ['weight 82.5', { weight: 82.5, height: '180' }, { weight: '82.5', height: '180' }],
    ['pill 1', { contraceptive_pill: 1 }, { contraceptive_pill: 'SI' }],
    ['pill "1"', { contraceptive_pill: '1' }, { contraceptive_pill: 'SI' }],
    ['pill 0', { contraceptive_pill: 0 }, { contraceptive_pill: 'NO' }],
    ['pill "0"', { contraceptive_pill: '0' }, { contraceptive_pill: 'NO' }],
    ['pill null', { contraceptive_pill: null }, { contraceptive_pill: '-' }],
    ['pill true', { contraceptive_pill: true }, { contraceptive_pill: '-' }],
    ['pill false', { contraceptive_pill: false }, { contraceptive_pill: '-' }],
    ['lifestyle 5', { lifestyle: 5 }, { lifestyle: 'ACTIVE' }],
    ['lifestyle "4"', { lifestyle: '4' }, { lifestyle: 'ATTIVO' }],
    ['lifestyle 9', { lifestyle: 9 }, { lifestyle: '-' }],
    ['lifestyle null', { lifestyle: null }, { lifestyle: '-' }],
    [
      'goal 8, place 5',
      { goal: 8, workout_location: '5' },
      { goal: '-', workout_location: 'ALTRO' },
    ],
    [
      'frequency "3" WEEKS',
      { workout_freq: '3', workout_freq_key: 'WEEKS' },
      { workoutsPerWeek: '3', workout_freq_key: 'WEEKS' },
    ],
    [
      'frequency blank',
      { workout_freq: '', workout_freq_key: null },
      { workoutsPerWeek: '-', workout_freq_key: '-' },
    ],
    ['a text with line breaks', { job: 'Nurse\nnights' }, { job: 'Nurse\nnights' }],
    ['markup stays text', { sport: '<b>x</b>' }, { sport: '<b>x</b>' }],
  ])('%s', (_, record, expected) => {
    expect(view(record)).toMatchObject(expected);
  });

  it.each([[undefined], [null], [{}]])('a record %j shows "-" everywhere', (record) => {
    const shown = view(record as HistoryRecord);
    const { disorders_diagnosed, ...texts } = shown;
    expect(disorders_diagnosed).toEqual([]);
    expect(new Set(Object.values(texts))).toEqual(new Set(['-']));
  });
});

describe('the disorders line', () => {
  it.each<[HistoryRecord, string]>([
    [{ asthma: 1, diabetes: '1' }, 'Asthma, Diabetes'],
    [{ asthma: '0', problems_thyroid: 0, problems_cardiac: null, diabetes: '' }, 'No pathology'],
    [{}, 'No pathology'],
    [{ problems_cardiac: true, problems_thyroid: 2 }, 'Thyroid Problems, Heart problems'],
    [{ asthma: '-', diabetes: false }, 'No pathology'],
  ])('%j reads %j', (record, line) => {
    expect(patologyText(view(record).disorders_diagnosed, tr)).toBe(line);
  });
});

describe('the day of the last reading', () => {
  const zone = env['TZ'];
  afterEach(() => {
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  it.each([
    ['Asia/Tokyo', '2030-10-19T15:00:00.000Z', '20/10/2030'],
    ['America/Los_Angeles', '2030-10-20T07:00:00.000Z', '20/10/2030'],
    ['Asia/Tokyo', null, '-'],
    ['Asia/Tokyo', 'soon', '-'],
  ])('in %s %j shows %j', (tz, stored, shown) => {
    env['TZ'] = tz;
    expect(view({ last_revelation: stored }).last_revelation).toBe(shown);
  });
});

describe('the record of the navigation state', () => {
  it('is left unchanged, so a second opening shows the same', () => {
    const record: HistoryRecord = {
      id: 7,
      date: '02/11/2030',
      lifestyle: '3',
      weight: 0,
      contraceptive_pill: 0,
      last_revelation: '2030-10-20T00:00:00.000Z',
    };
    const before = structuredClone(record);
    const first = view(record);
    expect(record).toEqual(before);
    expect(view(record)).toEqual(first);
    expect(first.date).toBe('02/11/2030');
  });
});
