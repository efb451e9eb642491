import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { FitnessService } from './fitness.service';
import { HealthKitService } from './health-kit.service';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';
import { HealthAdapter } from '../platform/health.adapter';
import { GlobalService } from '../services/global.service';
import {
  FakeBackend,
  fakeBackend,
  fakeHealth,
  fitnessProviders,
  posts,
  settle,
} from './fitness-testing';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { AppStateAdapter } from '../platform/app-state.adapter';

async function setup(
  isNative: boolean,
  name: 'ios' | 'android' | 'web',
  available: () => Promise<boolean>,
) {
  const health = { isAvailable: vi.fn(available) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DevicePlatformAdapter,
        useValue: { ready: () => Promise.resolve(), isNative, name },
      },
      { provide: HealthAdapter, useValue: health },
      provideHttpClient(),
      provideTranslateService(),
      {
        provide: AppStateAdapter,
        useValue: { onStateChange: () => () => undefined, getInfo: () => Promise.resolve(null) },
      },
    ],
  });
  const fitness = TestBed.inject(FitnessService);
  const healthKit = TestBed.inject(HealthKitService);
  await new Promise((r) => setTimeout(r));
  return { fitness, healthKit, health };
}

describe('FitnessService at start-up', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'a browser',
      false,
      'web',
      { isDesktop: true, isAndroid: false, isIos: false, fitnessAppName: "'unknown platform'" },
    ],
    [
      'a phone browser on iOS',
      false,
      'ios',
      { isDesktop: true, isAndroid: false, isIos: false, fitnessAppName: "'unknown platform'" },
    ],
    [
      'Android',
      true,
      'android',
      { isDesktop: false, isAndroid: true, isIos: false, fitnessAppName: 'Health Connect' },
    ],
    [
      'iOS',
      true,
      'ios',
      { isDesktop: false, isAndroid: false, isIos: true, fitnessAppName: 'Health Kit' },
    ],
  ] as const)(
    'on %s records the platform and the store name',
    async (_n, isNative, name, expected) => {
      const { fitness } = await setup(isNative, name, () => Promise.resolve(true));
      expect(fitness).toMatchObject(expected);
    },
  );

  it('on iOS asks the health store once whether it is available', async () => {
    const { healthKit, health } = await setup(true, 'ios', () => Promise.resolve(true));
    expect(health.isAvailable).toHaveBeenCalledTimes(1);
    expect(healthKit.isHealthKitAvailable).toBe(true);
    expect(healthKit.healthKitReady$.value).toBe(true);
  });

  it('a failing availability check counts as unavailable', async () => {
    const { healthKit } = await setup(true, 'ios', () => Promise.reject(new Error('denied')));
    expect(healthKit.isHealthKitAvailable).toBe(false);
    expect(healthKit.healthKitReady$.value).toBe(true);
  });

  it('outside iOS never asks the health store', async () => {
    const { healthKit, health } = await setup(true, 'android', () => Promise.resolve(true));
    expect(health.isAvailable).not.toHaveBeenCalled();
    expect(healthKit.healthKitReady$.value).toBe(true);
  });
});

describe('FitnessService flags and uploads', () => {
  beforeEach(() => {
    for (const level of ['warn', 'log', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function start(flags: FakeBackend['flags'], fail = false, name: 'ios' | 'android' = 'ios') {
    const backend = fakeBackend(flags);
    const health = fakeHealth(fail);
    TestBed.configureTestingModule({ providers: fitnessProviders(backend, health, name) });
    const fitness = TestBed.inject(FitnessService);
    await settle();
    return { fitness, backend, health };
  }
  const uploads = (b: FakeBackend) => posts(b, '/v1/store_googlefit_data');
  const flagStores = (b: FakeBackend) => posts(b, '/v1/store_fitness_sync');

  it.each([
    ['on', { fitness_sync_enabled: 1 }, 1],
    ['off', { fitness_sync_enabled: 0 }, 0],
    ['unreadable', 'fail' as const, 0],
  ])('an upload pass with the flag %s: uploads as told, stores no flag', async (_n, flags, n) => {
    const { fitness, backend } = await start(flags);
    await fitness.updateStoredData();
    expect(uploads(backend)).toHaveLength(n);
    expect(flagStores(backend)).toEqual([]);
  });

  it.each([
    ['on', { fitness_sync_enabled: 1 }, true],
    ['off', { fitness_sync_enabled: 0 }, false],
    ['unreadable', 'fail' as const, false],
  ])(
    'arrival on the tab and read access with the flag %s: no flag stored, update asked as told',
    async (_n, flags, asked) => {
      const { fitness, backend, health } = await start(flags);
      await fitness.requestAuthorization();
      await fitness.checkAuthorization();
      await settle();
      expect(health.requestReadAccess).toHaveBeenCalledTimes(2);
      expect(flagStores(backend)).toEqual([]);
      expect(uploads(backend)).toEqual([]);
      expect(fitness.updateFitnessData$.value).toBe(asked);
    },
  );

  it('a pass during a pass sends nothing more', async () => {
    const { fitness, backend } = await start({ fitness_sync_enabled: 1 });
    await Promise.all([fitness.updateStoredData(), fitness.updateStoredData()]);
    expect(uploads(backend)).toHaveLength(1);
  });

  it('a failed read posts nothing, and the next pass runs', async () => {
    const { fitness, backend, health } = await start({ fitness_sync_enabled: 1 }, true);
    await fitness.updateStoredData();
    expect(uploads(backend)).toEqual([]);
    health.dailyTotals.mockImplementation((_t, s) =>
      Promise.resolve([{ startDate: s.toISOString(), value: 1 }]),
    );
    await fitness.updateStoredData();
    expect(uploads(backend)).toHaveLength(1);
  });

  it.each(['ios', 'android'] as const)('every upload on %s carries all six types', async (name) => {
    const { fitness, backend } = await start({ fitness_sync_enabled: 1 }, false, name);
    await fitness.updateStoredData();
    const [body] = uploads(backend) as Record<string, unknown[]>[];
    expect(Object.keys(body).sort()).toEqual([
      'calories',
      'distance',
      'nutrition.carbs.total',
      'nutrition.fat.total',
      'nutrition.protein',
      'steps',
    ]);
    expect(body['nutrition.protein']).toEqual([]);
    if (name === 'ios') expect(body['steps']).toMatchObject([{ value: 500, unit: 'count' }]);
    else expect(body['steps']).toEqual([]);
  });

  it('reads the days the backend lacks: a window from local midnight 10 days back', async () => {
    const { fitness, backend, health } = await start({ fitness_sync_enabled: 1 });
    const now = new Date(2024, 4, 20, 15, 0);
    backend.stored = { steps: [{ end_date: '2024-05-10 15:00:00' }] };
    await fitness.updateStoredData(() => now);
    const [, from] = health.dailyTotals.mock.calls[0];
    expect(from).toEqual(new Date(2024, 4, 10));
    expect(health.dailyTotals.mock.calls.map((c) => c[0])).toEqual([
      'steps',
      'distance',
      'calories',
    ]);
  });

  it('the flag copies are cleared when the customer signs out or switches', async () => {
    const { fitness } = await start({ fitness_sync_enabled: 1, sync_fitness_to_pt: 1 });
    const global = TestBed.inject(GlobalService);
    global.customerApiToken = 'a';
    await fitness.hasFitnessSyncEnabled();
    expect([fitness.isFitnessSyncEnabled, fitness.isSyncToPTEnabled]).toEqual([true, true]);
    global.customerApiToken = 'b';
    expect([fitness.isFitnessSyncEnabled, fitness.isSyncToPTEnabled]).toEqual([false, false]);
  });
});
