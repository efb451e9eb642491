import { setDateLocale } from '../../services/dates';
import { toChartDate } from '../../shared/view-helpers';
import {
  HeaderValues,
  MeasureLists,
  PICTURE_PLACEHOLDER,
  anyMeasureValue,
  chartSeries,
  folderAddress,
  headerFor,
  measureOptions,
  photoTiles,
  preparedAnamnesi,
  profileGender,
  relativeDate,
} from './progress-logic';

const previous: HeaderValues = { weight: 81, bf: 20, topDate: 'No measurements yet' };
const lists = (over: Partial<MeasureLists> = {}): MeasureLists => ({
  weights: [],
  circumferences: [],
  compositions: [],
  ...over,
});

beforeAll(() => setDateLocale('en'));

describe('the header rule', () => {
  it.each([
    [
      'same day: the body-fat date',
      {
        peso: { value: 80, created_at: '2031-03-04 08:00:00' },
        massa_grassa: { body_fat_perc: '18.5', created_at: '2031-03-04 09:30:00' },
      },
      { weight: 80, bf: '18.5', topDate: 'March 4, 2031' },
    ],
    [
      'a later weight wins',
      {
        peso: { value: '79.9', created_at: '2031-03-05 07:00:00' },
        massa_grassa: { body_fat_perc: 18, created_at: '2031-03-04 23:00:00' },
      },
      { weight: '79.9', bf: 18, topDate: 'March 5, 2031' },
    ],
    [
      'a later body fat wins',
      {
        peso: { value: 80, created_at: '2031-02-01' },
        massa_grassa: { body_fat_perc: 18, created_at: '2031-03-04' },
      },
      { weight: 80, bf: 18, topDate: 'March 4, 2031' },
    ],
    [
      'only a weight: body fat keeps what it showed',
      { peso: { value: 78, created_at: '2031-01-10' }, massa_grassa: '-' },
      { weight: 78, bf: 20, topDate: 'January 10, 2031' },
    ],
    [
      'only a body fat: weight keeps what it showed',
      { peso: '-', massa_grassa: { body_fat_perc: 17, created_at: '2031-01-11' } },
      { weight: 81, bf: 17, topDate: 'January 11, 2031' },
    ],
    ['both "-"', { peso: '-', massa_grassa: '-' }, { weight: 81, bf: 20, topDate: '-' }],
  ] as const)('%s', (_name, reply, expected) => {
    expect(headerFor(previous, reply)).toEqual(expected);
  });
});

describe('measure options and chart points', () => {
  it('weights 80, "79.5" and 0 give two points, labelled by their dates', () => {
    const series = chartSeries(
      'weight',
      lists({
        weights: [
          { value: 80, created_at: '2031-01-01' },
          { value: '79.5', created_at: '2031-01-02' },
          { value: 0, created_at: '2031-01-03' },
        ],
      }),
    );
    expect(series.values).toEqual([80, 79.5]);
    expect(series.labels).toEqual([toChartDate('2031-01-01'), toChartDate('2031-01-02')]);
  });

  it('a value that does not begin with a number is a point without a value', () => {
    const series = chartSeries(
      'chest',
      lists({ circumferences: [{ chest: 'n/a', created_at: '2031-01-01' }] }),
    );
    expect(series.values).toEqual([null]);
  });

  it('compositions are drawn in the order held, which the tab keeps reversed: A, B, C as C, B, A', () => {
    const held = [
      { created_at: '2031-01-03', bmr: 1700 }, // C
      { created_at: '2031-01-02', bmr: 1600 }, // B
      { created_at: '2031-01-01', bmr: 1500 }, // A
    ];
    expect(chartSeries('bmr', lists({ compositions: held })).values).toEqual([1700, 1600, 1500]);
  });

  it('a value outside the table is drawn as weight', () => {
    const l = lists({ weights: [{ value: 70, created_at: '2031-01-01' }] });
    expect(chartSeries('shoulders', l)).toEqual(chartSeries('weight', l));
  });

  it.each([
    ['no records: weight only', lists(), ['weight']],
    [
      'a measure whose values are all missing or 0 has no option',
      lists({
        circumferences: [
          { chest: 0, waist: null, created_at: '2031-01-01' },
          { chest: '', waist: 70, created_at: '2031-01-02' },
        ],
        compositions: [{ tbw: '55', visceral_fat: 0, created_at: '2031-01-01' }],
      }),
      ['weight', 'waist', 'tbw'],
    ],
  ])('%s', (_name, l, values) => {
    expect(measureOptions(l).map((o) => o.value)).toEqual(values);
  });

  it.each([
    ['no records', lists(), false],
    ['zeros only', lists({ weights: [{ value: 0 }], circumferences: [{ chest: 0 }] }), false],
    ['no weight but a waist', lists({ circumferences: [{ waist: 70 }] }), true],
  ])('any value to chart: %s', (_name, l, expected) => {
    expect(anyMeasureValue(l)).toBe(expected);
  });
});

describe('the photo tiles', () => {
  const label = (createdAt: string | null | undefined) => `label ${createdAt}`;

  it('no front photo: both tiles are placeholders without dates', () => {
    const tiles = photoTiles([{ id: 1, rear_view: 'r.jpg', created_at: '2031-01-01' }], label);
    expect(tiles.front).toEqual([]);
    expect(tiles.first).toEqual({
      image: PICTURE_PLACEHOLDER,
      thumb: PICTURE_PLACEHOLDER,
      date: '',
    });
    expect(tiles.last).toEqual(tiles.first);
  });

  it('one front photo: the first tile is a placeholder, the last one is the photo', () => {
    const tiles = photoTiles(
      [{ id: 1, front_view: 'f.jpg', front_view_thumb: 'f-t.jpg', created_at: '2031-01-01' }],
      label,
    );
    expect(tiles.first.date).toBe('');
    expect(tiles.first.image).toBe(PICTURE_PLACEHOLDER);
    expect(tiles.last).toEqual({ image: 'f.jpg', thumb: 'f-t.jpg', date: 'label 2031-01-01' });
  });

  it('several: the oldest first and the newest last, equal dates in list order', () => {
    const tiles = photoTiles(
      [
        { id: 3, front_view: 'c.jpg', created_at: '2031-03-01' },
        { id: 1, front_view_thumb: 'a-t.jpg', created_at: '2031-01-01' },
        { id: 2, front_view: 'b.jpg', created_at: '2031-01-01' },
        { id: 4, rear_view: 'd.jpg', created_at: '2031-04-01' },
      ],
      label,
    );
    expect(tiles.front.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(tiles.first).toEqual({ image: 'a-t.jpg', thumb: 'a-t.jpg', date: 'label 2031-01-01' });
    expect(tiles.last.image).toBe('c.jpg');
  });
});

describe('relative dates', () => {
  const now = new Date(2031, 2, 4, 15, 0, 0);
  it.each([
    ['earlier today', '2031-03-04 08:00:00', 'Today'],
    ['today without a time', '2031-03-04', 'Today'],
    ['three days ago', '2031-03-01 15:00:00', '3 days ago'],
    ['a month ago', '2031-02-02', 'a month ago'],
    ['no date', '', ''],
  ])('%s', (_name, createdAt, expected) => {
    expect(relativeDate(createdAt, 'Today', now)).toBe(expected);
  });

  it('follows the current locale', () => {
    setDateLocale('it');
    expect(relativeDate('2031-03-01 15:00:00', 'Oggi', now)).toBe('3 giorni fa');
    setDateLocale('en');
  });
});

describe('the latest anamnesis', () => {
  it.each([null, {}, { created_at: '' }, { id: 3 }])('%j is no anamnesis', (reply) => {
    expect(preparedAnamnesi(reply)).toBeNull();
  });

  it('gets its long date and the day as DD/MM/YYYY', () => {
    expect(preparedAnamnesi({ id: 7, created_at: '2030-11-02 08:12:40', weight: 82 })).toEqual({
      id: 7,
      weight: 82,
      created_at: 'November 2, 2030',
      date: '02/11/2030',
    });
  });
});

describe('outside input', () => {
  it.each([
    ['https://drive.demo.test/folder/1', 'https://drive.demo.test/folder/1'],
    ['http://files.demo.test/x', 'http://files.demo.test/x'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['drive.demo.test/folder', null],
    ['', null],
    [null, null],
  ])('the folder %j opens at %j', (link, expected) => {
    expect(folderAddress(link)).toBe(expected);
  });

  it.each([
    [[{ details: { gender: 'female' } }, {}], 'female'],
    [[{ details: null }, {}], undefined],
    [[{}], undefined],
    [null, undefined],
  ])('the profile %j gives the gender %j', (reply, gender) => {
    expect(profileGender(reply)).toBe(gender);
  });
});
