import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { FitnessService } from './fitness.service';
import { HealthKitService } from './health-kit.service';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';
import { HealthAdapter } from '../platform/health.adapter';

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
