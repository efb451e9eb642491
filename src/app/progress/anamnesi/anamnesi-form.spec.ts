import { afterEach, describe, expect, it } from 'vitest';
import {
  QUESTION_CONTROLS,
  asksWomenQuestions,
  historyRequest,
  invalidControls,
  latestPickerDay,
  localDayOf,
  measureInstant,
  numberAnswer,
  startValues,
} from './anamnesi-form';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

describe('the body of an untouched questionnaire', () => {
  const body = historyRequest(startValues(), 'tok', undefined, 'female');

  it('has 29 members in order and no lastRelevation', () => {
    expect(Object.keys(body)).toEqual([
      'apiToken',
      'weight',
      'height',
      'bloodGroup',
      'job',
      'lifeStyle',
      'workoutLocation',
      'sport',
      'workoutFreq',
      'goal',
      'goalDescription',
      'asthma',
      'problemsThyroid',
      'problemsCardiac',
      'diabetes',
      'mmhg',
      'surgical',
      'postural',
      'irregularPeriods',
      'contraceptivePill',
      'drugs',
      'fractures',
      'otherPatalogies',
      'supply',
      'intolerance',
      'allergies',
      'disorder',
      'intestinalIrregularity',
      'supplements',
    ]);
  });

  it('sends "" for every number, text and choice, and false for the five boxes', () => {
    const { apiToken, ...rest } = body;
    expect(apiToken).toBe('tok');
    const boxes = ['asthma', 'problemsThyroid', 'problemsCardiac', 'diabetes', 'contraceptivePill'];
    for (const [member, value] of Object.entries(rest))
      expect([member, value]).toEqual([member, boxes.includes(member) ? false : '']);
  });

  it('puts a chosen day after job', () => {
    const keys = Object.keys(historyRequest(startValues(), 't', '2030-01-01T00:00:00.000Z', ''));
    expect(keys.slice(4, 6)).toEqual(['job', 'lastRelevation']);
  });
});

describe("the women's questions", () => {
  const answered = { ...startValues(), irregularPeriods: 'Every 40 days', contraceptivePill: true };

  it.each([
    ['male', false],
    ['Male', false],
    ['MALE', false],
    ['female', true],
    ['', true],
    [undefined, true],
    ['mALE', true],
  ])('gender %j: asked %s, and sent only when asked', (gender, asked) => {
    expect(asksWomenQuestions(gender)).toBe(asked);
    const body = historyRequest(answered, 't', undefined, gender);
    expect([body.irregularPeriods, body.contraceptivePill]).toEqual(
      asked ? ['Every 40 days', true] : ['', false],
    );
  });
});

describe('the text limit', () => {
  const texts = QUESTION_CONTROLS.filter((q) => q.kind === 'text');

  it.each(texts.map((q) => [q.name, q.step]))('%s (step %i): 2000 pass, 2001 do not', (name) => {
    expect(invalidControls({ ...startValues(), [name]: 'x'.repeat(2000) })).toEqual([]);
    expect(invalidControls({ ...startValues(), [name]: 'x'.repeat(2001) })).toEqual([name]);
  });

  it('covers every step', () => {
    expect(new Set(texts.map((q) => q.step))).toEqual(new Set([1, 2, 3]));
  });
});

describe('number fields', () => {
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['  ', ''],
    [82.5, 82.5],
    ['82.5', 82.5],
    [0, 0],
    [-3, -3],
    [Number.NaN, ''],
    ['abc', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(numberAnswer(typed)).toBe(sent);
  });
});

describe('the day of the last reading', () => {
  const zone = env['TZ'];
  afterEach(() => {
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  it.each([
    ['Asia/Tokyo', '2030-10-20', '2030-10-19T15:00:00.000Z'],
    ['America/Los_Angeles', '2030-10-20', '2030-10-20T07:00:00.000Z'],
    ['Asia/Tokyo', '2030-10-20T09:30:00', '2030-10-19T15:00:00.000Z'],
    ['America/Los_Angeles', '2030-10-20T23:59:00-07:00', '2030-10-20T07:00:00.000Z'],
  ])('in %s the day %j is sent as %j and shown as that day again', (tz, picked, sent) => {
    env['TZ'] = tz;
    const instant = measureInstant(picked);
    expect(instant).toBe(sent);
    expect(localDayOf(instant)).toBe('20/10/2030');
  });

  it.each([[null], [''], ['2030-10'], ['2030-13-01'], [42], ['2030-02-30']])(
    '%j names no day',
    (value) => {
      expect(measureInstant(value)).toBeNull();
    },
  );

  it.each([
    ['Asia/Tokyo', '2030-10-20T15:30:00.000Z', '2030-10-21'],
    ['America/Los_Angeles', '2030-10-21T05:30:00.000Z', '2030-10-20'],
  ])('in %s the latest day at %s is the local %s', (tz, now, day) => {
    env['TZ'] = tz;
    expect(latestPickerDay(new Date(now))).toBe(day);
  });
});
