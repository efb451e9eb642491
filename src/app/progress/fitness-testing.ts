import {
  HttpInterceptorFn,
  HttpResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { AppStateAdapter } from '../platform/app-state.adapter';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';
import { HealthAdapter, HealthTotalType } from '../platform/health.adapter';

/** What a test's backend holds: the flag reply (or a failure) and the stored days. */
export interface FakeBackend {
  flags: Record<string, unknown> | 'fail';
  stored: Record<string, unknown>;
  requests: { method: string; path: string; body: unknown }[];
}

export function fakeBackend(
  flags: FakeBackend['flags'] = { fitness_sync_enabled: 1 },
): FakeBackend {
  return { flags, stored: {}, requests: [] };
}

function interceptor(backend: FakeBackend): HttpInterceptorFn {
  return (req) => {
    const path = new URL(req.url, 'http://x').pathname.replace(/^.*\/v1\//, '/v1/');
    backend.requests.push({ method: req.method, path: decodeURIComponent(path), body: req.body });
    const reply = (body: unknown) => of(new HttpResponse({ status: 200, body }));
    if (path === '/v1/get_fitness_sync' || path === '/v1/store_fitness_sync') {
      if (backend.flags === 'fail') return throwError(() => new Error('flags unavailable'));
      if (req.method === 'POST') Object.assign(backend.flags, req.body);
      return reply({ ...backend.flags });
    }
    if (path === '/v1/get_googlefit_data') return reply(backend.stored);
    if (path.startsWith('/v1/get_googlefit_data/')) {
      const type = decodeURIComponent(path.split('/').pop() ?? '');
      return reply({ [type]: backend.stored[type] ?? [] });
    }
    return reply({});
  };
}

/** A fake health store: one total per type unless told to fail. */
export function fakeHealth(fail = false) {
  return {
    isAvailable: vi.fn(() => Promise.resolve(true)),
    requestReadAccess: vi.fn(() => Promise.resolve()),
    dailyTotals: vi.fn((type: HealthTotalType, start: Date) =>
      fail
        ? Promise.reject(new Error('query failed'))
        : Promise.resolve([{ startDate: start.toISOString(), value: type === 'steps' ? 500 : 3 }]),
    ),
  };
}

/** Providers of an app on the given platform against the fake backend and health store. */
export function fitnessProviders(
  backend: FakeBackend,
  health: ReturnType<typeof fakeHealth>,
  name: 'ios' | 'android' | 'web' = 'ios',
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptors([interceptor(backend)])),
    provideTranslateService(),
    {
      provide: DevicePlatformAdapter,
      useValue: { ready: () => Promise.resolve(), isNative: name !== 'web', name },
    },
    {
      provide: AppStateAdapter,
      useValue: { onStateChange: () => () => undefined, getInfo: () => Promise.resolve(null) },
    },
    { provide: HealthAdapter, useValue: health },
  ];
}

/** Lets the promise chains of the services run out. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r));
}

export const posts = (backend: FakeBackend, path: string) =>
  backend.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
