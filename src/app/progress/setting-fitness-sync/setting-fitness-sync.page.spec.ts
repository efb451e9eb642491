import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../services/global.service';
import {
  FakeBackend,
  fakeBackend,
  fakeHealth,
  fitnessProviders,
  posts,
  settle,
} from '../fitness-testing';
import { SettingFitnessSyncPage } from './setting-fitness-sync.page';

describe('SettingFitnessSyncPage', () => {
  beforeEach(() => {
    for (const level of ['warn', 'log', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function open(backend: FakeBackend) {
    TestBed.configureTestingModule({
      providers: [...fitnessProviders(backend, fakeHealth(), 'web'), provideRouter([])],
    });
    TestBed.inject(GlobalService).customerApiToken = 'token';
    const fixture = TestBed.createComponent(SettingFitnessSyncPage);
    fixture.autoDetectChanges();
    await settle();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const toggle = (css: string) =>
      el.querySelector(css) as HTMLElement & {
        checked: boolean;
        disabled: boolean;
      };
    const flip = async (css: string, checked: boolean) => {
      toggle(css).checked = checked; // the customer's tap moves the switch
      toggle(css).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      await settle();
      await fixture.whenStable();
    };
    const state = () =>
      ['.sync-switch', '.share-switch'].map((c) => [toggle(c).checked, toggle(c).disabled]);
    return { el, flip, state };
  }
  const stores = (b: FakeBackend) => posts(b, '/v1/store_fitness_sync');

  it('switching the sync off stores both flags off, in that order, and disables sharing', async () => {
    const backend = fakeBackend({ fitness_sync_enabled: 1, sync_fitness_to_pt: 1 });
    const { flip, state } = await open(backend);
    expect(state()).toEqual([
      [true, false],
      [true, false],
    ]);
    await flip('.sync-switch', false);
    expect(stores(backend)).toEqual([{ fitness_sync_enabled: 0 }, { sync_fitness_to_pt: 0 }]);
    expect(state()).toEqual([
      [false, false],
      [false, true],
    ]);
    await flip('.sync-switch', true);
    expect(stores(backend).slice(2)).toEqual([{ fitness_sync_enabled: 1 }]);
  });

  it('a failed store keeps the former value and stores no sharing flag', async () => {
    const backend = fakeBackend({ fitness_sync_enabled: 1, sync_fitness_to_pt: 1 });
    const { flip, state, el } = await open(backend);
    backend.flags = 'fail';
    await flip('.sync-switch', false);
    await settle();
    expect(stores(backend)).toEqual([{ fitness_sync_enabled: 0 }]);
    expect(state()[0]).toEqual([true, false]);
    expect(el.querySelector('.state-text')?.textContent).toContain('SYNC_ENABLED_MSG');
  });

  it('a failed load leaves both switches off and disabled, with the error line', async () => {
    const { state, el } = await open(fakeBackend('fail'));
    expect(state()).toEqual([
      [false, true],
      [false, true],
    ]);
    expect(el.querySelector('.load-error')).not.toBeNull();
  });
});
