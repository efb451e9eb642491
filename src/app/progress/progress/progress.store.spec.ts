import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { ProfileService } from '../../services/profile.service';
import { setDateLocale } from '../../services/dates';
import { AnamnesiService } from '../anamnesi.service';
import { StatsService } from '../stats.service';
import { LOAD_OVERLAY_MS, ProgressStore } from './progress.store';
import { PICTURE_PLACEHOLDER } from './progress-logic';

interface Deferred<T = unknown> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(err: unknown): void;
}
function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const OPS = [
  'getTarget',
  'getWeightsAndBodyFat',
  'getCircumference',
  'getWeights',
  'getComposition',
  'getPhotoProgress',
  'getCustomerGDrive',
] as const;
type Op = (typeof OPS)[number] | 'getLastAnamnesi' | 'getProfile';

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setup() {
  /** Every request sent, by operation, in sending order; each answered by the test. */
  const sent: Record<string, Deferred[]> = {};
  const op = (name: Op) =>
    vi.fn(() => {
      const d = deferred();
      (sent[name] ??= []).push(d);
      return d.promise;
    });
  const stats = Object.fromEntries(OPS.map((name) => [name, op(name)]));
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ProgressStore,
      provideTranslateService(),
      { provide: StatsService, useValue: stats },
      { provide: AnamnesiService, useValue: { getLastAnamnesi: op('getLastAnamnesi') } },
      { provide: ProfileService, useValue: { getProfile: op('getProfile') } },
      { provide: LoaderService, useValue: loader },
      {
        provide: GlobalService,
        useValue: {
          customerApiToken: 'tok',
          appOptions: { has_healthkit: false, has_anamnesi: true },
        },
      },
    ],
  });
  const store = TestBed.inject(ProgressStore);
  /** Answers the n-th (0-based) request of an operation. */
  const answer = async (name: Op, value: unknown, n = -1) => {
    const list = sent[name] ?? [];
    list[n < 0 ? list.length + n : n].resolve(value);
    await settle();
  };
  const fail = async (name: Op, n = -1) => {
    const list = sent[name] ?? [];
    list[n < 0 ? list.length + n : n].reject({ status: 500 });
    await settle();
  };
  return { store, sent, loader, answer, fail };
}

const FRONT = (id: number, day: string) => ({
  id,
  created_at: day,
  front_view: `/full-${id}.jpg`,
  front_view_thumb: `/thumb-${id}.jpg`,
});

describe('ProgressStore', () => {
  beforeAll(() => setDateLocale('en'));
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('sends the eight reads at once and closes the overlay 300 ms later, replies or not', async () => {
    vi.useFakeTimers();
    const { store, sent, loader } = setup();
    await store.load();
    expect(Object.keys(sent).sort()).toEqual([...OPS, 'getLastAnamnesi'].sort());
    vi.advanceTimersByTime(LOAD_OVERLAY_MS - 1);
    expect(loader.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('drops the replies of a load that a newer one replaced: a late photo list revives no tile', async () => {
    const { store, answer } = setup();
    await store.load();
    await store.load();
    await answer('getPhotoProgress', [], 1);
    await answer('getPhotoProgress', [FRONT(1, '2031-01-01'), FRONT(2, '2031-02-01')], 0);
    expect(store.lastTile().image).toBe(PICTURE_PLACEHOLDER);
    expect(store.hasPhotoList()).toBe(false);
    await answer('getWeights', [{ value: 70, created_at: '2031-01-01' }], 0);
    expect(store.weights()).toEqual([]);
  });

  it('after a failed latest-values request keeps the previous date beside the previous values', async () => {
    const { store, answer, fail } = setup();
    await store.load();
    await answer('getWeightsAndBodyFat', {
      peso: { value: 80, created_at: '2031-03-04' },
      massa_grassa: { body_fat_perc: 19, created_at: '2031-03-04' },
    });
    expect(store.topDate()).toBe('March 4, 2031');
    await store.load();
    expect(store.topDate()).toBe('NO_MESURE');
    await fail('getWeightsAndBodyFat');
    expect([store.weight(), store.bf(), store.topDate()]).toEqual([80, 19, 'March 4, 2031']);
  });

  it('draws compositions A, B, C as C, B, A and offers only measures that have values', async () => {
    const { store, answer } = setup();
    await store.load();
    await answer('getComposition', {
      composition: [
        { created_at: '2031-01-01', tbw: 50 },
        { created_at: '2031-01-02', tbw: 51 },
        { created_at: '2031-01-03', tbw: 52 },
      ],
    });
    await answer('getCircumference', [{ created_at: '2031-01-01', waist: 70 }]);
    expect(store.options().map((o) => o.value)).toEqual(['weight', 'waist', 'tbw']);
    // No weight but other measures: the selector with an empty weight chart.
    expect(store.haveMeasures()).toBe(true);
    expect(store.chart()?.values).toEqual([]);
    store.select('tbw');
    expect(store.chart()?.values).toEqual([52, 51, 50]);
  });

  it('the chart after a load depends only on the lists, not on the order of the replies', async () => {
    const weights = [
      { value: 80, created_at: '2031-01-01' },
      { value: 79, created_at: '2031-01-02' },
    ];
    for (const order of [
      ['getWeights', 'getComposition'],
      ['getComposition', 'getWeights'],
    ] as const) {
      TestBed.resetTestingModule();
      const { store, answer } = setup();
      await store.load();
      store.select('chest');
      for (const name of order)
        await answer(name, name === 'getWeights' ? weights : { composition: [] });
      expect(store.initSelected()).toBe('weight');
      expect(store.chart()?.values).toEqual([80, 79]);
    }
  });

  it('a customer without records sees placeholders, "-" and the empty measures state', async () => {
    const { store, answer } = setup();
    await store.load();
    await answer('getWeightsAndBodyFat', { peso: '-', massa_grassa: '-' });
    await answer('getWeights', []);
    await answer('getComposition', { composition: [] });
    await answer('getCircumference', []);
    await answer('getPhotoProgress', []);
    await answer('getTarget', { goal_description: '' });
    await answer('getCustomerGDrive', {});
    expect([store.weight(), store.bf(), store.topDate()]).toEqual(['--,-', '--', '-']);
    expect(store.haveMeasures()).toBe(false);
    expect(store.hasFrontPhoto()).toBe(false);
    expect([store.goalText(), store.folderLink()]).toEqual(['', '']);
  });

  it('a front photo of today is labelled with the TODAY text', async () => {
    const { store, answer } = setup();
    await store.load();
    const now = new Date();
    const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} 00:00:01`;
    await answer('getPhotoProgress', [FRONT(1, today)]);
    expect(store.lastTile().date).toBe('TODAY');
  });

  it.each([
    [[{ details: { gender: 'male' } }, {}], 'male'],
    [[{ details: null }, {}], undefined],
  ])('the profile %j gives the gender %j', async (reply, gender) => {
    const { store, answer } = setup();
    store.loadProfile();
    await answer('getProfile', reply);
    expect(store.gender()).toBe(gender);
  });

  it('logs the failed reads that have a line of their own', async () => {
    const { store, fail } = setup();
    await store.load();
    await fail('getTarget');
    await fail('getPhotoProgress');
    await fail('getCustomerGDrive');
    const tags = vi.mocked(console.error).mock.calls.map((c) => c[0]);
    expect(tags).toEqual(['ERROR LOAD GOAL ', 'ERROR LOAD Photo ']);
  });
});
