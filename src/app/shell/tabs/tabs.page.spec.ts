import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { APP_OPTION_KEYS, AppOptions } from '../../services/models';
import { ProfileService } from '../../services/profile.service';
import { AppStateAdapter } from '../../platform/app-state.adapter';
import { DevicePlatformAdapter } from '../../platform/device-platform.adapter';
import { TabsPage } from './tabs.page';

const LABEL_VARIABLE = '--footer-tabs-tab-label-active-display';
@Component({ template: '' })
class TabStub {}
const TAB_ROUTES = ['tab1', 'tab2', 'tab3', 'tab4', 'tab5', 'tab6'].map((path) => ({
  path,
  component: TabStub,
}));

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function options(value: boolean, changes: Partial<AppOptions> = {}): AppOptions {
  return {
    ...(Object.fromEntries(APP_OPTION_KEYS.map((k) => [k, value])) as unknown as AppOptions),
    ...changes,
  };
}

describe('TabsPage', () => {
  let getAppOptions: ReturnType<typeof vi.fn>;
  let language$: BehaviorSubject<string | null>;
  let global: GlobalService;

  beforeEach(() => {
    document.documentElement.style.setProperty(LABEL_VARIABLE, 'none');
    getAppOptions = vi.fn();
    language$ = new BehaviorSubject<string | null>(null);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(TAB_ROUTES),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ProfileService, useValue: { getAppOptions } },
        {
          provide: LanguageService,
          useValue: { getSelectedLanguage: () => language$.asObservable() },
        },
        {
          provide: AppStateAdapter,
          useValue: { onStateChange: () => () => undefined, getInfo: async () => null },
        },
        {
          provide: DevicePlatformAdapter,
          useValue: { ready: () => Promise.resolve(), isNative: false, name: 'web' },
        },
      ],
    });
    global = TestBed.inject(GlobalService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    document.documentElement.style.removeProperty(LABEL_VARIABLE);
    vi.restoreAllMocks();
  });

  async function create() {
    const fixture = TestBed.createComponent(TabsPage);
    await fixture.whenStable();
    await wait(0);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const tabs = () =>
      Array.from(el.querySelectorAll('ion-tab-button')).map((b) => b.getAttribute('tab'));
    return { fixture, page: fixture.componentInstance, el, tabs };
  }

  describe('the tabs shown', () => {
    it.each<[string, boolean, () => Promise<AppOptions>, string[]]>([
      [
        'a customer with every option sees all six',
        false,
        async () => options(true),
        ['tab1', 'tab2', 'tab4', 'tab6', 'tab3', 'tab5'],
      ],
      [
        'has_payment false hides the shop',
        false,
        async () => options(true, { has_payment: false }),
        ['tab1', 'tab2', 'tab4', 'tab6', 'tab3'],
      ],
      [
        'a trainer sees workouts and profile only',
        true,
        async () => options(true),
        ['tab2', 'tab3'],
      ],
      [
        'a failed request for "Orbel" leaves profile and shop',
        false,
        () => Promise.reject({ status: 500 }),
        ['tab3', 'tab5'],
      ],
      [
        'a failed request for "Orbel" leaves a trainer the profile',
        true,
        () => Promise.reject({ status: 0 }),
        ['tab3'],
      ],
    ])('%s', async (_name, isPt, answer, expected) => {
      global.isPt = isPt;
      getAppOptions.mockImplementation(answer);
      const { tabs } = await create();
      expect(getAppOptions).toHaveBeenCalledExactlyOnceWith('Orbel');
      expect(tabs()).toEqual(expected);
    });

    it('a failed request keeps the shop permission of the build, whatever the stored options said', async () => {
      global.appOptions = options(true, { has_payment: false });
      getAppOptions.mockRejectedValue({ status: 500 });
      const { page } = await create();
      expect(global.appOptions).toEqual(options(false));
      expect(page.hasPayment()).toBe(true);
    });

    it('follows the stored options until the answer comes', async () => {
      let answer!: (o: AppOptions) => void;
      getAppOptions.mockReturnValue(new Promise<AppOptions>((r) => (answer = r)));
      const { fixture, tabs } = await create();
      expect(tabs()).toHaveLength(6);
      answer(options(false, { has_workouts: true, has_payment: true }));
      await wait(0);
      await fixture.whenStable();
      expect(tabs()).toEqual(['tab2', 'tab3', 'tab5']);
    });
  });

  describe('the names of the tabs', () => {
    /** What a screen reader reads of a button: its text without what is hidden or not drawn. */
    function spokenName(node: Node): string {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element)) return '';
      if (node.getAttribute('aria-hidden') === 'true') return '';
      if (getComputedStyle(node).display === 'none') return '';
      return Array.from(node.childNodes).map(spokenName).join(' ').replace(/\s+/g, ' ').trim();
    }
    const NAMES = {
      en: { progresses: 'Progresses', workouts: 'Workouts', videos: 'Video', chat: 'Chat' },
      it: { progresses: 'Progressi', workouts: 'Allenamenti', videos: 'Video', chat: 'Chat' },
    };

    it('each icon-only tab is named by its translated tab name, also after a language switch', async () => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', { TABS: { ...NAMES.en, profile: 'Profile', shop: 'Shop' } });
      translate.setTranslation('it', {
        TABS: { ...NAMES.it, profile: 'Profilo', shop: 'Negozio' },
      });
      translate.use('en');
      getAppOptions.mockResolvedValue(options(true));
      const { fixture, el } = await create();
      const names = () => Array.from(el.querySelectorAll('ion-tab-button')).map(spokenName);
      expect(el.querySelector('ion-tab-bar')!.classList.contains('hide-labels')).toBe(true);
      expect(names()).toEqual(['Progresses', 'Workouts', 'Video', 'Chat', 'Profile', 'Shop']);

      translate.use('it');
      await fixture.whenStable();
      expect(names()).toEqual(['Progressi', 'Allenamenti', 'Video', 'Chat', 'Profilo', 'Negozio']);
    });
  });

  describe('the highlight', () => {
    it('starts on the profile, follows taps and the tab asked for from outside, also for a later bar', async () => {
      getAppOptions.mockResolvedValue(options(true));
      const { fixture, page, el } = await create();
      const active = () => el.querySelector('ion-tab-button.active')?.getAttribute('tab');
      expect(active()).toBe('tab3');
      (el.querySelector('ion-tab-button[tab="tab2"]') as HTMLElement).click();
      await fixture.whenStable();
      expect(active()).toBe('tab2');
      global.tabToSelect$.next(0);
      expect(page.step()).toBe(2);
      global.tabToSelect$.next(6);
      await fixture.whenStable();
      expect(page.step()).toBe(6);
      expect(active()).toBe('tab6');

      const later = await create();
      expect(later.page.step()).toBe(6);
    });
  });

  describe('the label check', () => {
    it('hides the labels at once when the theme hides the active label', async () => {
      getAppOptions.mockResolvedValue(options(true));
      const { page, el } = await create();
      expect(page.hideLabels()).toBe(true);
      expect(el.querySelector('ion-tab-bar')!.classList.contains('hide-labels')).toBe(true);
    });

    it.each([
      ['wider than the bar hides them', { row: 520, bar: 390 }, true],
      ['narrower than the bar shows them', { row: 300, bar: 390 }, false],
    ])('otherwise the row of buttons measured 200 ms later: %s', async (_name, widths, hidden) => {
      document.documentElement.style.setProperty(LABEL_VARIABLE, 'block');
      getAppOptions.mockResolvedValue(options(true));
      const fixture = TestBed.createComponent(TabsPage);
      const measure = vi.spyOn(fixture.componentInstance, 'measureTabBar').mockReturnValue(widths);
      await fixture.whenStable();
      await wait(0);
      expect(fixture.componentInstance.measuring()).toBe(true);
      expect(measure).not.toHaveBeenCalled();
      await wait(250);
      expect(measure).toHaveBeenCalledTimes(1);
      expect(fixture.componentInstance.hideLabels()).toBe(hidden);
      expect(fixture.componentInstance.measuring()).toBe(false);
    });

    it('runs once until a resize or a new language makes it due again', async () => {
      document.documentElement.style.setProperty(LABEL_VARIABLE, 'block');
      getAppOptions.mockResolvedValue(options(true));
      const fixture = TestBed.createComponent(TabsPage);
      const page = fixture.componentInstance;
      const measure = vi.spyOn(page, 'measureTabBar').mockReturnValue({ row: 520, bar: 390 });
      await fixture.whenStable();
      await wait(250);
      page.ionViewDidEnter();
      await wait(250);
      expect(measure).toHaveBeenCalledTimes(1);

      measure.mockReturnValue({ row: 520, bar: 800 });
      window.dispatchEvent(new Event('resize'));
      expect(page.hideLabels()).toBe(false);
      await wait(250);
      expect(measure).toHaveBeenCalledTimes(2);
      expect(page.hideLabels()).toBe(false);

      language$.next('it');
      page.ionViewDidEnter();
      await wait(250);
      expect(measure).toHaveBeenCalledTimes(3);
    });

    it('does nothing when the page is gone before the measurement, and stops listening to resizes', async () => {
      document.documentElement.style.setProperty(LABEL_VARIABLE, 'block');
      getAppOptions.mockResolvedValue(options(true));
      const fixture = TestBed.createComponent(TabsPage);
      const page = fixture.componentInstance;
      const measure = vi.spyOn(page, 'measureTabBar').mockReturnValue({ row: 520, bar: 390 });
      await fixture.whenStable();
      fixture.destroy();
      await wait(250);
      window.dispatchEvent(new Event('resize'));
      await wait(250);
      expect(measure).not.toHaveBeenCalled();
    });
  });
});
