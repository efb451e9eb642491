import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from '../../services/language.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { GlobalService } from '../../services/global.service';
import { ChartKit } from '../chart-kit';
import { FitnessService } from '../fitness.service';
import {
  FakeBackend,
  fakeBackend,
  fakeHealth,
  fitnessProviders,
  posts,
  settle,
} from '../fitness-testing';
import { FitnessPanelComponent } from './fitness-panel.component';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/** Alerts as Ionic runs them: a button's handler returning false keeps its alert open. */
class FakeAlerts {
  open: { cssClass?: string; buttons: AlertButton[]; close: (role?: string) => void }[] = [];
  create(options: { cssClass?: string; buttons: AlertButton[] }) {
    let close!: (role?: string) => void;
    const dismissed = new Promise<{ role?: string }>((r) => (close = (role) => r({ role })));
    const alert = {
      ...options,
      close: (role?: string) => {
        this.open = this.open.filter((a) => a !== alert);
        close(role);
      },
    };
    return Promise.resolve({
      present: () => {
        this.open.push(alert);
        return Promise.resolve();
      },
      onDidDismiss: () => dismissed,
    });
  }
  /** Taps a button of the alert with this class, or outside it ("backdrop"). */
  async tap(cssClass: string, text: string): Promise<void> {
    const alert = this.open.find((a) => a.cssClass === cssClass);
    if (!alert) throw new Error(`no alert ${cssClass}`);
    if (text === 'backdrop') return alert.close('backdrop');
    const button = alert.buttons.find((b) => b.text === text)!;
    if (button.role === 'cancel') return alert.close('cancel');
    const result = await button.handler?.();
    if (result !== false) alert.close(undefined);
  }
}

describe('FitnessPanelComponent on a phone with HealthKit', () => {
  let alerts: FakeAlerts;
  let stored: Map<string, unknown>;

  beforeEach(() => {
    for (const level of ['warn', 'log', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function start(backend: FakeBackend) {
    alerts = new FakeAlerts();
    stored = new Map();
    const health = fakeHealth();
    TestBed.configureTestingModule({
      providers: [
        ...fitnessProviders(backend, health, 'ios'),
        provideRouter([]),
        { provide: AlertController, useValue: alerts },
        { provide: LanguageService, useValue: { getSelectedLanguage: () => of('en') } },
        {
          provide: LocalStorageService,
          useValue: {
            getItem: (k: string) => Promise.resolve(stored.get(k) ?? null),
            setItem: (k: string, v: unknown) => {
              stored.set(k, v);
              return Promise.resolve();
            },
          },
        },
        { provide: ChartKit, useValue: { load: () => Promise.resolve(), lineChart: () => null } },
      ],
    });
    // The app's services exist from start-up, before the tab opens.
    TestBed.inject(GlobalService);
    TestBed.inject(FitnessService);
    await settle();
    const fixture = TestBed.createComponent(FitnessPanelComponent);
    fixture.autoDetectChanges();
    await settle(20);
    await fixture.whenStable();
    return { fixture, health, el: fixture.nativeElement as HTMLElement };
  }
  const charts = (el: HTMLElement) =>
    [...el.querySelectorAll('app-measure-chart')].map((c) => [
      c.getAttribute('data-measure'),
      c.getAttribute('data-points'),
    ]);
  const uploads = (b: FakeBackend) => posts(b, '/v1/store_googlefit_data');
  const flagStores = (b: FakeBackend) => posts(b, '/v1/store_fitness_sync');
  const day = { start_date: '2024-05-01 00:00:00', end_date: '', value: 1500, unit: 'm' };

  it('a start asks read access, uploads the missing days once and redraws both charts', async () => {
    const backend = fakeBackend({ fitness_sync_enabled: 1, sync_fitness_to_pt: 1 });
    backend.stored = { steps: [day, day], 'nutrition.protein': [day] };
    const { health, el } = await start(backend);
    expect(health.requestReadAccess).toHaveBeenCalled();
    expect(uploads(backend)).toHaveLength(1);
    expect(flagStores(backend)).toEqual([]);
    expect(charts(el)).toEqual([
      ['steps', '2'],
      ['nutrition.protein', '1'],
    ]);
    expect(el.querySelectorAll('.update-button')).toHaveLength(2);
    expect(alerts.open).toEqual([]);
  });

  it('with the sync off it asks and posts nothing until the customer answers', async () => {
    const backend = fakeBackend({ fitness_sync_enabled: 0, sync_fitness_to_pt: 0 });
    const { el } = await start(backend);
    expect(alerts.open.map((a) => a.cssClass)).toEqual(['enable-sync-alert']);
    expect(uploads(backend)).toEqual([]);
    expect(flagStores(backend)).toEqual([]);
    expect(el.querySelectorAll('.connect-button')).toHaveLength(2);
  });

  it.each([
    ['YES', 'YES', [{ fitness_sync_enabled: 1 }], ['share-pt-alert'], {}],
    [
      'NOT_ASK_ANYMORE',
      'NOT_ASK_ANYMORE',
      [],
      ['enable-sync-alert', 'fitness-info-alert'],
      { NOT_ASK_SYNC_FITNESS_DATA_ANYMORE: true },
    ],
    [
      'ANNULLA',
      'ANNULLA',
      [{ sync_fitness_to_pt: 0 }],
      [],
      { NOT_ASK_SHARE_DATA_PT_ANYMORE: true },
    ],
    [
      'a tap outside',
      'backdrop',
      [{ sync_fitness_to_pt: 0 }],
      [],
      { NOT_ASK_SHARE_DATA_PT_ANYMORE: true },
    ],
  ])('the enable-sync question answered %s', async (_n, button, sent, open, kept) => {
    const backend = fakeBackend({ fitness_sync_enabled: 0, sync_fitness_to_pt: 0 });
    await start(backend);
    void alerts.tap('enable-sync-alert', button);
    await settle();
    expect(flagStores(backend)).toEqual(sent);
    expect(alerts.open.map((a) => a.cssClass)).toEqual(open);
    expect(Object.fromEntries(stored)).toEqual(kept);
    expect(uploads(backend)).toEqual([]);
  });

  it('YES then the share question: both stored, then one upload', async () => {
    const backend = fakeBackend({ fitness_sync_enabled: 0, sync_fitness_to_pt: 0 });
    await start(backend);
    await alerts.tap('enable-sync-alert', 'YES');
    await settle();
    await alerts.tap('share-pt-alert', 'YES');
    await settle(20);
    expect(flagStores(backend)).toEqual([{ fitness_sync_enabled: 1 }, { sync_fitness_to_pt: 1 }]);
    expect(stored.get('NOT_ASK_SHARE_DATA_PT_ANYMORE')).toBe(true);
    expect(uploads(backend)).toHaveLength(1);
  });

  it('a failing store keeps the question open', async () => {
    const backend = fakeBackend({ fitness_sync_enabled: 0, sync_fitness_to_pt: 0 });
    await start(backend);
    backend.flags = 'fail';
    await alerts.tap('enable-sync-alert', 'YES');
    await settle();
    expect(alerts.open.map((a) => a.cssClass)).toEqual(['enable-sync-alert']);
    expect(uploads(backend)).toEqual([]);
  });
});
