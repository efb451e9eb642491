import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FITNESS_TYPES,
  chartSeries,
  daysForBackend,
  daysToRead,
  flagOn,
  readWindow,
  uploadBody,
} from './fitness-rules';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** Runs the cases of a block in the given time zone. */
function inZone(zone: string): void {
  let before: string | undefined;
  beforeEach(() => {
    before = env['TZ'];
    env['TZ'] = zone;
  });
  afterEach(() => {
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  });
}

const HOUR = 3_600_000;
const stepsEnding = (end: string) => ({
  steps: [{ start_date: '', end_date: end, value: 1, unit: 'count' }],
});

describe('days to read', () => {
  inZone('UTC');
  const now = new Date(2024, 4, 20, 12, 0, 0);
  it.each([
    ['no steps member', {}, 30],
    ['an empty steps list', { steps: [] }, 30],
    ['10 days ago', stepsEnding('2024-05-10 12:00:00'), 10],
    ['45 days ago', stepsEnding('2024-04-05 12:00:00'), 30],
    ['under 12 hours ago', stepsEnding('2024-05-20 01:00:00'), 6],
    ['in the future', stepsEnding('2024-05-22 00:00:00'), 6],
  ])('%s: %i', (_name, stored, days) => {
    expect(daysToRead(stored, now)).toBe(days);
  });

  it('an unreadable day counts as a month back', () => {
    expect(daysToRead(stepsEnding('soon'), new Date(2024, 2, 15, 12))).toBe(29);
    expect(daysToRead(stepsEnding('2024-02-30 00:00:00'), new Date(2024, 4, 20))).toBe(30);
  });
});

describe.each([
  [
    'UTC+2',
    'Europe/Berlin',
    '2024-05-09T22:00:00.000Z',
    '2024-05-09 22:00:00',
    '2024-05-10 22:00:00',
  ],
  [
    'UTC-5',
    'America/Bogota',
    '2024-05-10T05:00:00.000Z',
    '2024-05-10 05:00:00',
    '2024-05-11 05:00:00',
  ],
])('days in %s', (_name, zone, bucketStart, start, end) => {
  inZone(zone);

  it('the window starts at local midnight of the first day', () => {
    const now = new Date(2024, 4, 20, 15, 30);
    const { start: from, end: to } = readWindow(10, now);
    expect([from.getHours(), from.getMinutes(), from.getDate()]).toEqual([0, 0, 10]);
    expect(to.getTime()).toBe(now.getTime());
  });

  it('a daily total of 10 May is sent as that local day, summed per day', () => {
    const later = new Date(new Date(bucketStart).getTime() + 3 * HOUR).toISOString();
    expect(
      daysForBackend(
        [
          { startDate: bucketStart, value: 300 },
          { startDate: later, value: 350 },
        ],
        'count',
      ),
    ).toEqual([{ start_date: start, end_date: end, value: 650, unit: 'count' }]);
  });

  it('a stored day is charted on the day it totals', () => {
    const { labels } = chartSeries('steps', {
      steps: [{ start_date: start, end_date: end, value: 1, unit: 'count' }],
    });
    expect(labels).toEqual([new Date(2024, 4, 10).getTime()]);
  });
});

describe('a day on which the clocks change', () => {
  inZone('America/New_York');
  it('ends exactly 24 hours after it starts', () => {
    const [day] = daysForBackend([{ startDate: '2024-03-10T05:00:00.000Z', value: 1 }], 'm');
    expect(day).toMatchObject({
      start_date: '2024-03-10 05:00:00',
      end_date: '2024-03-11 05:00:00',
    });
  });
});

describe('chart points', () => {
  inZone('UTC');
  const day = (value: unknown, i = 0) => ({
    start_date: `2024-05-${String(40 - i).padStart(2, '0')} 00:00:00`,
    end_date: '',
    value,
    unit: '',
  });

  it.each([
    ['distance', 750, 0.8],
    ['distance', 845.5, 0.8],
    ['distance', 1250, 1.3],
    ['steps', 845.5, 846],
    ['calories', 412.4, 412],
    ['nutrition.protein', 0.5, 1],
  ] as const)('%s %d shows as %d', (type, value, point) => {
    expect(chartSeries(type, { [type]: [day(value)] }).values).toEqual([point]);
  });

  it('charts the first 32 of 40 stored days, in the order received', () => {
    const days = Array.from({ length: 40 }, (_, i) => ({ ...day(i), start_date: '2024-05-01' }));
    expect(chartSeries('steps', { steps: days }).values).toEqual(
      Array.from({ length: 32 }, (_, i) => i),
    );
  });

  it.each([
    ['a reply without the type', {}],
    ['no reply', null],
    ['a list that is not one', { steps: 'none' }],
  ])('%s: no points', (_n, reply) => {
    expect(chartSeries('steps', reply)).toEqual({ labels: [], values: [] });
  });
});

describe('upload body and flags', () => {
  it('always carries all six types', () => {
    const body = uploadBody({ steps: [] });
    expect(Object.keys(body).sort()).toEqual([...FITNESS_TYPES].sort());
    expect(Object.values(body).every((l) => Array.isArray(l) && l.length === 0)).toBe(true);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('flag %j is on: %s', (value, on) => {
    expect(flagOn(value)).toBe(on);
  });
});
