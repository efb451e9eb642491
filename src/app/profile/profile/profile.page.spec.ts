import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { GlobalService } from '../../services/global.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { AuthService } from '../../services/auth.service';
import { NotificationsService } from '../../services/notifications.service';
import { ProfileService } from '../../services/profile.service';
import { AppStateAdapter } from '../../platform/app-state.adapter';
import { DevicePlatformAdapter } from '../../platform/device-platform.adapter';
import { AnalyticsAdapter } from '../../platform/analytics.adapter';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { WorkoutService } from '../../training/workout.service';
import { UserOptionsService } from '../../training/user-options.service';
import { AnamnesiService } from '../../progress/anamnesi.service';
import { CalendarService } from '../calendar.service';
import { ProfilePage } from './profile.page';

type Profile = [Record<string, unknown>, Record<string, unknown>];

const COMPLETE: Profile = [
  {
    id: 101,
    email: 'giulia@demo.test',
    first_name: 'Giulia',
    last_name: 'Rossi',
    is_deleted: 0,
    is_tester: 1,
    language: 'it',
    customer: { id: 5001 },
    details: { gender: 'female', date_of_birth: '1990-01-01', active_city: 'Milano' },
  },
  { image: 'https://cdn.demo.test/p.jpg?v=1', country: 'Italia' },
];

interface Options {
  isPt?: boolean;
  token?: string;
  device?: boolean;
  previousUrl?: string;
  profile?: () => Promise<unknown>;
  terms?: () => Promise<unknown>;
  interrupted?: () => Promise<unknown>;
  userOptions?: () => Promise<unknown>;
  appOptions?: () => Promise<unknown>;
  trainer?: unknown;
  active?: boolean;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

function setup(o: Options = {}) {
  // The page's progress notes (push set-up, no app version in a browser, ...) stay out of the run.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const log: string[] = [];
  const calls: Record<string, unknown[][]> = {};
  const rec = (name: string, ...args: unknown[]) => {
    log.push(name);
    (calls[name] ??= []).push(args);
  };
  let resume: () => void = () => undefined;
  let pause: () => void = () => undefined;
  const events = new Subject<unknown>();
  const alerts: {
    header?: string;
    message?: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  }[] = [];

  const global = {
    isPt: o.isPt ?? false,
    customerApiToken: 'token' in o ? o.token : 'cust-token',
    isActualDevice: o.device ?? false,
    isIos: o.device ?? false,
    isAndroid: false,
    previousUrl: o.previousUrl,
    appInfo: o.device ? { version: '2.0.1', build: '77' } : null,
    isTester: undefined as boolean | undefined,
    email: undefined as string | undefined,
    customerId: undefined as unknown,
    imagePT: 'old-image' as string | undefined,
    namePT: 'Old Name' as string | undefined,
    clearCustomerApiToken: () => {
      rec('global.clearCustomerApiToken');
      global.customerApiToken = undefined;
    },
  };
  const profileService = {
    user: {} as unknown,
    country: '',
    getProfile: (token?: string) => {
      rec('getProfile', token);
      return (o.profile ?? (() => Promise.resolve(COMPLETE)))();
    },
    logoutHighLevel: () => {
      rec('logoutHighLevel');
      global.customerApiToken = undefined;
      return Promise.resolve();
    },
    getAppOptions: (name: string) => {
      rec('getAppOptions', name);
      return (
        o.appOptions ?? (() => Promise.resolve({ has_calendar: true, has_anamnesi: true }))
      )();
    },
    getUserPT: () => {
      rec('getUserPT');
      return Promise.resolve(
        o.trainer ?? { first_name: 'Luca', last_name: 'Ferri', image: 'pt.jpg', logo: '' },
      );
    },
    getDeals: () => {
      rec('getDeals');
      return Promise.resolve([{ rank: 1, URL: 'https://deal.demo.test', short_text: 'Offer' }]);
    },
    getCustomerPTSubscriptions: (): Observable<unknown> => {
      rec('getCustomerPTSubscriptions');
      return of({ current: [{ name: 'Now' }], expired: [{ name: 'Old' }] });
    },
    clearCustomerContext: () => rec('clearCustomerContext'),
  };

  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: GlobalService, useValue: global },
      { provide: ProfileService, useValue: profileService },
      {
        provide: LocalStorageService,
        useValue: {
          clearCustomerApiToken: () => (rec('storage.clearCustomerApiToken'), Promise.resolve()),
        },
      },
      {
        provide: LanguageService,
        useValue: { setLanguage: (u: unknown) => (rec('setLanguage', u), Promise.resolve()) },
      },
      {
        provide: LoaderService,
        useValue: {
          present: () => (rec('present'), Promise.resolve()),
          splash: () => (rec('splash'), Promise.resolve()),
          dismiss: () => (rec('dismiss'), Promise.resolve()),
        },
      },
      {
        provide: AuthService,
        useValue: {
          getCustomerTermsAndConditions: () => {
            rec('terms');
            return (
              o.terms ?? (() => Promise.resolve({ terms: true, is_active: o.active ?? true }))
            )();
          },
        },
      },
      {
        provide: NotificationsService,
        useValue: { init: () => (rec('push.init'), Promise.resolve()) },
      },
      {
        provide: WorkoutService,
        useValue: {
          getInterruptedWorkout: () => {
            rec('getInterruptedWorkout');
            return (o.interrupted ?? (() => Promise.resolve({})))();
          },
        },
      },
      {
        provide: UserOptionsService,
        useValue: {
          getUserOptions: () => {
            rec('getUserOptions');
            return (o.userOptions ?? (() => Promise.resolve({ beep_sound: 'ding2' })))();
          },
        },
      },
      {
        provide: AnamnesiService,
        useValue: {
          getLastAnamnesi: () => (
            rec('getLastAnamnesi'),
            Promise.resolve({ id: 1, created_at: '2024-01-01' })
          ),
        },
      },
      {
        provide: CalendarService,
        useValue: {
          getCalendar: (f: unknown) => (
            rec('getCalendar', f),
            Promise.resolve([
              {
                title: 'Call',
                start_datetime: '2031-03-04 09:30:00',
                end_datetime: '2031-03-04 10:00:00',
              },
            ])
          ),
        },
      },
      {
        provide: AppStateAdapter,
        useValue: {
          onResume: (cb: () => void) => ((resume = cb), () => rec('resume.removed')),
          onPause: (cb: () => void) => ((pause = cb), () => rec('pause.removed')),
        },
      },
      { provide: DevicePlatformAdapter, useValue: { ready: () => Promise.resolve() } },
      {
        provide: AnalyticsAdapter,
        useValue: {
          logEvent: (n: string, p: unknown) => (rec('analytics.event', n, p), Promise.resolve()),
          setUserProperty: (n: string, v: unknown) => (
            rec('analytics.property', n, v),
            Promise.resolve()
          ),
        },
      },
      {
        provide: BrowserAdapter,
        useValue: { open: (u: string) => (rec('browser.open', u), Promise.resolve()) },
      },
      {
        provide: AlertController,
        useValue: {
          create: (opts: (typeof alerts)[number]) => {
            alerts.push(opts);
            return Promise.resolve({
              present: () => (rec('alert.present'), Promise.resolve()),
              onDidDismiss: () => Promise.resolve({}),
            });
          },
        },
      },
      {
        provide: NavController,
        useValue: {
          navigateForward: (url: string, extras?: unknown) => (
            rec('forward ' + url, extras),
            Promise.resolve(true)
          ),
          navigateRoot: (url: string) => (rec('root ' + url), Promise.resolve(true)),
        },
      },
      { provide: Router, useValue: { events } },
    ],
  });
  TestBed.overrideComponent(ProfilePage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ProfilePage);
  const page = fixture.componentInstance;
  const arrive = async (url = '/tbs/tabs/tab3') => {
    events.next(new NavigationEnd(1, url, url));
    await settle();
  };
  return {
    page,
    fixture,
    log,
    calls,
    global,
    profileService,
    alerts,
    arrive,
    resume: () => resume(),
    pause: () => pause(),
  };
}

const LOAD_NAMES = new Set([
  'getProfile',
  'getUserOptions',
  'getLastAnamnesi',
  'getCustomerPTSubscriptions',
  'getAppOptions',
  'getCalendar',
  'getUserPT',
  'getDeals',
  'dismiss',
  'present',
  'logoutHighLevel',
]);

describe('ProfilePage', () => {
  afterEach(() => vi.useRealTimers());

  describe('start-of-use duties', () => {
    it('for a customer on a phone: push set-up, analytics event, terms check, then options and the interrupted workout', async () => {
      const t = setup({ device: true });
      await settle();
      const duties = t.log.filter((n) =>
        [
          'push.init',
          'analytics.event',
          'terms',
          'getUserOptions',
          'getInterruptedWorkout',
        ].includes(n),
      );
      expect(duties).toEqual([
        'analytics.event',
        'terms',
        'getUserOptions',
        'push.init',
        'getInterruptedWorkout',
      ]);
      expect(t.calls['analytics.event'][0]).toEqual([
        'login_talvix',
        { content_type: '', content_id: '', items: [] },
      ]);
    });

    it('in a browser logs no analytics event', async () => {
      const t = setup({ device: false });
      await settle();
      expect(t.log).not.toContain('analytics.event');
      expect(t.log).toContain('push.init');
    });

    it('a customer whose terms are not accepted is sent to the terms address, which the app refuses, and stays', async () => {
      const t = setup({ terms: () => Promise.resolve({ is_active: true }) });
      await settle();
      expect(t.log).toContain('root /terms');
    });

    it.each([
      [
        'a trainer acting for a customer',
        { isPt: true, token: 'cust' },
        ['getUserOptions', 'getInterruptedWorkout'],
      ],
      ['a trainer without a customer', { isPt: true, token: undefined }, []],
      ['a customer', { isPt: false }, ['terms', 'getUserOptions', 'getInterruptedWorkout']],
    ])('%s: %j at creation', async (_n, opts, expected) => {
      const t = setup(opts);
      await settle();
      expect(
        t.log.filter((n) => ['terms', 'getUserOptions', 'getInterruptedWorkout'].includes(n)),
      ).toEqual(expected);
    });

    it('failed player options: no interrupted workout is requested', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const t = setup({ userOptions: () => Promise.reject(new Error('offline')) });
      await settle();
      expect(t.log).toContain('getUserOptions');
      expect(t.log).not.toContain('getInterruptedWorkout');
      expect(errors).toHaveBeenCalledWith(
        '[PROFILE] workout player options not loaded',
        expect.stringContaining('offline'),
      );
    });
  });

  describe('the interrupted-workout offer', () => {
    const record = { workout_id: 7, total_time: 321, name: 'Legs' };

    it('shows the alert 1000 ms after the reply, not before', async () => {
      vi.useFakeTimers();
      const t = setup({ interrupted: () => Promise.resolve({ ...record }) });
      await settle();
      await vi.advanceTimersByTimeAsync(999);
      expect(t.alerts).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.alerts).toHaveLength(1);
      expect(t.alerts[0].header).toBe('WARNING');
      expect(t.alerts[0].message).toBe('INTERRUPTED_WORKOUT');
      expect(t.alerts[0].buttons.map((b) => [b.text, b.role])).toEqual([
        ['NO', 'cancel'],
        ['YES', undefined],
      ]);
    });

    it('an empty reply offers nothing', async () => {
      vi.useFakeTimers();
      const t = setup({ interrupted: () => Promise.resolve({}) });
      await settle();
      await vi.advanceTimersByTimeAsync(2000);
      expect(t.alerts).toHaveLength(0);
    });

    it('YES marks the record interrupted and opens the runner with it after the activation check', async () => {
      vi.useFakeTimers();
      const t = setup({ interrupted: () => Promise.resolve({ ...record }) });
      await settle();
      await vi.advanceTimersByTimeAsync(1000);
      t.log.length = 0;
      t.alerts[0].buttons[1].handler!();
      await settle();
      expect(t.log.filter((n) => n === 'terms' || n.startsWith('forward'))).toEqual([
        'terms',
        'forward /workout',
      ]);
      expect(t.calls['forward /workout'][0]).toEqual([
        { state: { workout: { ...record, is_interrupted: true } } },
      ]);
    });

    it('YES for a trainer acting for a customer opens the runner without the check', async () => {
      vi.useFakeTimers();
      const t = setup({
        isPt: true,
        token: 'cust',
        interrupted: () => Promise.resolve({ ...record }),
      });
      await settle();
      await vi.advanceTimersByTimeAsync(1000);
      t.alerts[0].buttons[1].handler!();
      await settle();
      expect(t.log).not.toContain('terms');
      expect(t.log).toContain('forward /workout');
    });

    it("YES for a disabled account shows ERROR_ACTIVATION with the dictionary's OK and stays on the tab", async () => {
      vi.useFakeTimers();
      const t = setup({ interrupted: () => Promise.resolve({ ...record }), active: false });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', {
        ERROR: 'Error',
        ERROR_ACTIVATION: 'Disabled',
        OK: 'Ho capito',
      });
      translate.use('en');
      await settle();
      await vi.advanceTimersByTimeAsync(1000);
      t.alerts[0].buttons[1].handler!();
      await settle();
      expect(t.log).not.toContain('forward /workout');
      expect(t.alerts[1]).toMatchObject({
        header: 'Error',
        message: 'Disabled',
        buttons: ['Ho capito'],
      });
    });

    it('YES when the check itself fails opens the runner all the same', async () => {
      vi.useFakeTimers();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let checks = 0;
      const t = setup({
        interrupted: () => Promise.resolve({ ...record }),
        terms: () =>
          checks++ === 0
            ? Promise.resolve({ terms: true, is_active: true })
            : Promise.reject(new Error('offline')),
      });
      await settle();
      await vi.advanceTimersByTimeAsync(1000);
      t.alerts[0].buttons[1].handler!();
      await settle();
      expect(t.log).toContain('forward /workout');
      expect(t.alerts).toHaveLength(1);
      expect(errors).toHaveBeenCalledWith(
        'ERROR IN TERMS&CONDS: ',
        expect.stringContaining('offline'),
      );
    });

    it('no offer once the page is gone', async () => {
      vi.useFakeTimers();
      const t = setup({ interrupted: () => Promise.resolve({ ...record }) });
      await settle();
      t.fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.alerts).toHaveLength(0);
    });
  });

  describe('the load at each arrival', () => {
    it('for a customer runs in order and writes the shared facts', async () => {
      const t = setup();
      await settle();
      t.log.length = 0;
      await t.arrive();
      expect(t.log.filter((n) => LOAD_NAMES.has(n))).toEqual([
        'getProfile',
        'getUserOptions',
        'getProfile',
        'getLastAnamnesi',
        'getCustomerPTSubscriptions',
        'getAppOptions',
        'getCalendar',
        'getUserPT',
        'getDeals',
        'dismiss',
      ]);
      expect(t.calls['getProfile']).toEqual([[undefined], ['cust-token']]);
      expect(t.calls['getCalendar']).toEqual([[{ type: 0 }]]);
      expect(t.calls['setLanguage']).toEqual([
        [{ language: 'it', app_version: 'not recognized ()', os: 'not_defined' }],
      ]);
      expect(t.global).toMatchObject({
        isTester: true,
        email: 'giulia@demo.test',
        customerId: 5001,
        imagePT: 'pt.jpg',
        namePT: 'Luca Ferri',
      });
      expect(t.profileService.user).toEqual({ id: 101, email: 'giulia@demo.test' });
      expect(t.profileService.country).toBe('Italia');
      const p = t.page;
      expect([
        p.loading(),
        p.userError(),
        p.isProfileCompleted(),
        p.name(),
        p.surname(),
        p.profile().active_city,
      ]).toEqual([false, false, true, 'Giulia', 'Rossi', 'Milano']);
      expect(p.image()).toBe('https://cdn.demo.test/p.jpg?v=1');
      expect(p.missingOldAnamnesi()).toBe(true);
      expect(p.subscriptions().map((s) => s.name)).toEqual(['Old', 'Now']);
      expect(p.memos().map((m) => [m.title, m.startTime, m.endTime])).toEqual([
        ['Call', '09:30', '10:00'],
      ]);
      expect([p.havePt(), p.avatarPT(), p.deals().length]).toEqual([true, 'pt.jpg', 1]);
    });

    it('only navigations that end at the tab load', async () => {
      const t = setup();
      await settle();
      t.log.length = 0;
      await t.arrive('/tbs/tabs/tab2');
      expect(t.log).not.toContain('getProfile');
    });

    it('without a customer token the first reply completes the profile and no second profile request goes out', async () => {
      const t = setup({ token: undefined });
      await t.arrive();
      expect(t.calls['getProfile']).toEqual([[undefined]]);
      expect(t.page.isProfileCompleted()).toBe(true);
    });

    it('a trainer acting for a customer: no anamnesis, subscriptions or appointments; the trainer box shows', async () => {
      const t = setup({ isPt: true, token: 'cust' });
      await t.arrive();
      expect(t.log).not.toContain('getLastAnamnesi');
      expect(t.log).not.toContain('getCustomerPTSubscriptions');
      expect(t.log).not.toContain('getCalendar');
      expect(t.page.isPt()).toBe(true);
    });

    it('a profile not completed writes the country but no e-mail or customer id', async () => {
      const t = setup({
        profile: () =>
          Promise.resolve([
            {
              id: 1,
              first_name: 'NotConfirmed',
              last_name: 'NotConfirmed',
              customer: { id: 9 },
              email: 'x@y',
            },
            { country: 'Germany' },
          ]),
      });
      await t.arrive();
      expect(t.page.isProfileCompleted()).toBe(false);
      expect(t.global.email).toBeUndefined();
      expect(t.global.customerId).toBeUndefined();
      expect(t.profileService.country).toBe('Germany');
    });

    it.each([
      ['missing', undefined],
      ['null', null],
    ])(
      'a profile whose details are %s shows the profile without them and lowers the backdrop',
      async (_n, details) => {
        const t = setup({
          device: true,
          profile: () => Promise.resolve([{ ...COMPLETE[0], details }, COMPLETE[1]]),
        });
        await t.arrive();
        expect(t.page.isProfileCompleted()).toBe(true);
        expect(t.page.profile()).toEqual({ active_city: '', gender: '' });
        expect(t.page.age()).toBe('');
        expect(t.page.loading()).toBe(false);
        expect(t.log).toContain('dismiss');
        expect(t.calls['analytics.property']).toContainEqual(['gender', 'undefined']);
      },
    );

    it.each(['', 'de', null])(
      'a stored language %j keeps the current language',
      async (language) => {
        const t = setup({
          profile: () => Promise.resolve([{ ...COMPLETE[0], language }, COMPLETE[1]]),
        });
        await t.arrive();
        expect(t.log).not.toContain('setLanguage');
      },
    );

    it('a failed profile request shows the error screen and the rest of the load still runs', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const t = setup({ profile: () => Promise.reject(new Error('offline')) });
      await t.arrive();
      expect(t.page.userError()).toBe(true);
      expect(t.log).toContain('getDeals');
      expect(t.page.loading()).toBe(false);
      expect(t.log.at(-1)).toBe('dismiss');
      expect(errors).toHaveBeenCalledWith('USER ERROR LOAD =>', expect.stringContaining('offline'));
    });

    it('a profile marked deleted logs out and takes nothing from the reply', async () => {
      const t = setup({
        profile: () => Promise.resolve([{ ...COMPLETE[0], is_deleted: 1 }, COMPLETE[1]]),
      });
      await t.arrive();
      expect(t.log).toContain('logoutHighLevel');
      expect(t.calls['getProfile']).toHaveLength(1);
      expect(t.profileService.user).toEqual({});
      expect(t.global.isTester).toBeUndefined();
    });

    it('a refused profile request (never answered) ends the load there', async () => {
      const t = setup({ profile: () => new Promise(() => undefined) });
      await t.arrive();
      expect(t.log).not.toContain('getDeals');
      expect(t.log).not.toContain('dismiss');
    });

    it('failed app options: no appointments, both flags off', async () => {
      const t = setup({ appOptions: () => Promise.reject(new Error('x')) });
      await t.arrive();
      expect(t.log).not.toContain('getCalendar');
      expect([t.page.hasCalendar(), t.page.hasAnamnesi()]).toEqual([false, false]);
    });

    it('an empty trainer reply keeps the trainer facts written earlier', async () => {
      const t = setup({ trainer: {} });
      await t.arrive();
      expect(t.page.havePt()).toBe(false);
      expect([t.global.imagePT, t.global.namePT]).toEqual(['old-image', 'Old Name']);
    });

    it.each([
      ['/profile-edit', true],
      ['/settings', false],
    ])('arriving from %s raises the loading overlay: %s', async (previousUrl, raised) => {
      const t = setup({ previousUrl });
      await t.arrive();
      expect(t.log.includes('present')).toBe(raised);
    });

    it('retry raises the splash and loads again without the overlay', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const t = setup({ profile: () => Promise.reject(new Error('offline')) });
      await t.arrive();
      t.log.length = 0;
      errors.mockClear();
      await t.page.retry();
      expect(t.log[0]).toBe('splash');
      expect(t.log).not.toContain('present');
      expect(t.log.at(-1)).toBe('dismiss');
      expect(errors).toHaveBeenCalledWith('USER ERROR LOAD =>', expect.stringContaining('offline'));
    });
  });

  describe('resume and pause', () => {
    it('a resume after a pause reloads the appointments; a resume alone does not', async () => {
      const t = setup();
      await t.arrive();
      t.log.length = 0;
      t.resume();
      await settle();
      expect(t.log).not.toContain('getCalendar');
      t.pause();
      t.resume();
      await settle();
      expect(t.log.filter((n) => n === 'getCalendar')).toHaveLength(1);
    });

    it('stops listening when the page is destroyed', () => {
      const t = setup();
      t.fixture.destroy();
      expect(t.log).toEqual(expect.arrayContaining(['resume.removed', 'pause.removed']));
    });
  });

  it('switching to another customer forgets the previous customer and makes the picker the root', async () => {
    const t = setup({ isPt: true, token: 'cust' });
    t.log.length = 0;
    t.page.goToChangeCustomer();
    expect(t.log).toEqual([
      'storage.clearCustomerApiToken',
      'global.clearCustomerApiToken',
      'clearCustomerContext',
      'root /change-customer',
    ]);
    expect(t.global.customerApiToken).toBeUndefined();
  });

  it.each([
    ['https://deal.demo.test/a', true],
    ['http://deal.demo.test/a', true],
    ['javascript:alert(1)', false],
    ['deal.demo.test', false],
    [undefined, false],
  ])('an offer address %j is opened: %s', (url, opened) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = setup();
    t.page.openUrl(url);
    expect(t.log.includes('browser.open')).toBe(opened);
    expect(warn.mock.calls).toEqual(
      opened ? [] : [['[PROFILE] offer address not opened: not a web address']],
    );
  });

  it('the new-anamnesis button passes the gender after the activation check', async () => {
    const t = setup();
    await t.arrive();
    await t.page.goToAnamnesiNew();
    expect(t.calls['forward /anamnesi'][0]).toEqual([{ state: { gender: 'female' } }]);
  });
});
