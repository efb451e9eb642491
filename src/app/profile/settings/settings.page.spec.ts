import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../services/environment';
import { GlobalService } from '../../services/global.service';
import { AppOptions } from '../../services/models';
import { ProfileService } from '../../services/profile.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { FitnessService } from '../../progress/fitness.service';
import { SettingsPage } from './settings.page';

interface AlertOptions {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

async function open(o: { isPt?: boolean } = {}) {
  const alerts: AlertOptions[] = [];
  const opened: string[] = [];
  const forward: string[] = [];
  const logoutHighLevel = vi.fn(async () => undefined);
  const options = signal<Partial<AppOptions>>({
    has_about: true,
    has_healthkit: false,
    has_progress: true,
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: GlobalService,
        useValue: {
          isPt: o.isPt ?? false,
          get appOptions() {
            return options();
          },
        },
      },
      { provide: FitnessService, useValue: { fitnessAppName: 'Health Kit' } },
      { provide: ProfileService, useValue: { logoutHighLevel } },
      { provide: BrowserAdapter, useValue: { open: async (u: string) => void opened.push(u) } },
      {
        provide: NavController,
        useValue: { navigateForward: async (u: string) => (forward.push(u), true) },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (a: AlertOptions) => (alerts.push(a), { present: async () => undefined }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(SettingsPage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const entries = () =>
    Array.from(el.querySelectorAll('.settings-item')).map((i) => i.getAttribute('data-entry'));
  const tap = async (id: string) => {
    (el.querySelector(`[data-entry="${id}"]`) as HTMLElement).click();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { fixture, el, entries, tap, alerts, opened, forward, logoutHighLevel, options };
}

describe('SettingsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('redraws its items when the brand options change', async () => {
    const { fixture, entries, options } = await open();
    expect(entries()).toEqual([
      'account',
      'language',
      'workout',
      'support',
      'terms',
      'privacy',
      'about',
      'logout',
    ]);
    options.set({ has_about: false, has_healthkit: true, has_progress: true });
    await fixture.whenStable();
    expect(entries()).toContain('fitness');
    expect(entries()).not.toContain('about');
  });

  it('pages open forward, documents in the browser, support as a mail with its subject', async () => {
    const { el, tap, forward, opened } = await open();
    await tap('account');
    await tap('about');
    await tap('terms');
    await tap('privacy');
    expect(forward).toEqual(['/account', '/settings-about']);
    expect(opened).toEqual([environment.termsUrl, environment.privacyPolicyUrl]);
    expect(
      (el.querySelector('[data-entry="support"]') as HTMLElement & { href: string }).href,
    ).toBe(`mailto:${environment.supportEmail}?subject=Supporto%20app`);
    expect(el.querySelector('[data-entry="about"]')?.textContent?.trim()).toBe(
      `About ${environment.appName}`,
    );
  });

  it.each([
    ['cancelled', 'ANNULLA', 0],
    ['confirmed', 'ESCI', 1],
  ] as const)(
    'the logout alert %s with %s signs out as often as asked',
    async (_n, button, times) => {
      const { tap, alerts, logoutHighLevel } = await open();
      await tap('logout');
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({ message: 'LOGOUT_ALERT' });
      expect(alerts[0].header).toBeUndefined();
      alerts[0].buttons.find((b) => b.text === button)?.handler?.();
      expect(logoutHighLevel).toHaveBeenCalledTimes(times);
    },
  );
});
