import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDateLocale } from '../../services/dates';
import { LoaderService } from '../../services/loader.service';
import { UiAlertService } from '../../services/ui-alert.service';
import { CompletedWorkoutPage } from '../models';
import { WorkoutService } from '../workout.service';
import { WorkoutCompletedPage } from './workout-completed.page';

const TAB_URL = '/tbs/tabs/tab2/workout-tab2';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function page(ids: number[], total: number, day = '2026-03-09 18:00:00'): CompletedWorkoutPage {
  return {
    data: ids.map((id) => ({
      id,
      workout_name: `Workout ${id}`,
      total_time: id === 2 ? 0 : 605,
      created_at: id > 10 ? '2026-03-08 07:00:00' : day,
    })),
    total,
  };
}

describe('WorkoutCompletedPage', () => {
  let fixture: ComponentFixture<WorkoutCompletedPage>;
  let el: HTMLElement;
  let events: Subject<unknown>;
  let log: string[];
  let workouts: {
    getCompletedWorkouts: ReturnType<typeof vi.fn>;
    deleteWorkout: ReturnType<typeof vi.fn>;
    getWorkout: ReturnType<typeof vi.fn>;
  };
  let alertButtons: { text: string; role?: string; handler?: () => void }[];
  let errorAlert: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    setDateLocale('en');
    events = new Subject();
    log = [];
    alertButtons = [];
    workouts = {
      getCompletedWorkouts: vi.fn(async (n: number) => {
        log.push(`page ${n}`);
        return n === 1 ? page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 11) : page([11], 11);
      }),
      deleteWorkout: vi.fn(async () => ({})),
      getWorkout: vi.fn(async () => [
        {
          workout_name: 'Full body A',
          fullscreen: false,
          note: 'ok',
          satisfaction: 2,
          combinations: [{ method: 'normal' }],
        },
      ]),
    };
    errorAlert = vi.fn(async () => undefined);
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: Router, useValue: { events } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { routeConfig: { path: 'workout-tab2' } } },
        },
        { provide: WorkoutService, useValue: workouts },
        { provide: NavController, useValue: { navigateForward } },
        { provide: UiAlertService, useValue: { error: errorAlert } },
        {
          provide: LoaderService,
          useValue: {
            present: vi.fn(async () => void log.push('present')),
            dismiss: vi.fn(async () => void log.push('dismiss')),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (opts: { buttons: typeof alertButtons }) => {
              alertButtons = opts.buttons;
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { NO_WORKOUT: 'No training plan.' });
    TestBed.inject(TranslateService).use('en');
    fixture = TestBed.createComponent(WorkoutCompletedPage);
    el = fixture.nativeElement;
  });

  afterEach(() => vi.restoreAllMocks());

  async function settle() {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  }

  async function arrive(url = TAB_URL) {
    events.next(new NavigationEnd(1, url, url));
    await settle();
  }

  const headings = () =>
    Array.from(el.querySelectorAll('.history-day')).map((e) => e.textContent?.trim());
  const names = () =>
    Array.from(el.querySelectorAll('.history-name')).map((e) => e.textContent?.trim());

  it('loads nothing by itself; an arrival loads page 1 under the overlay, one heading per day', async () => {
    await settle();
    expect(workouts.getCompletedWorkouts).not.toHaveBeenCalled();
    await arrive('/tbs/tabs/tab2/workout-tab1');
    expect(workouts.getCompletedWorkouts).not.toHaveBeenCalled();
    await arrive();
    expect(log).toEqual(['present', 'page 1', 'dismiss']);
    expect(headings()).toEqual(['March 9, 2026']);
    expect(names()).toHaveLength(10);
    const durations = Array.from(el.querySelectorAll('.history-row')).map(
      (r) => r.querySelector('.history-duration')?.textContent ?? null,
    );
    expect(durations.slice(0, 3)).toEqual(['10m 05s', null, '10m 05s']);
    expect(el.querySelector('app-no-data')).toBeNull();
  });

  it('"LOAD_MORE" brings page 2 once for a burst of taps and goes when everything is loaded', async () => {
    await arrive();
    const button = el.querySelector('.history-load-more-button') as HTMLElement;
    button.click();
    button.click();
    await new Promise((r) => setTimeout(r, 550));
    await settle();
    expect(log.filter((l) => l.startsWith('page'))).toEqual(['page 1', 'page 2']);
    expect(headings()).toEqual(['March 9, 2026', 'March 8, 2026']);
    expect(names()).toHaveLength(11);
    expect(el.querySelector('.history-load-more')).toBeNull();
  });

  it('a failed reload shows the error line with a retry, not the empty state; the retry loads', async () => {
    workouts.getCompletedWorkouts.mockRejectedValueOnce(new Error('offline'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await arrive();
    expect(logged).toHaveBeenCalledWith('[HISTORY] page 1 not loaded', expect.any(String));
    expect(el.querySelector('.history-error')).not.toBeNull();
    expect(el.querySelector('app-no-data')).toBeNull();
    (el.querySelector('.history-retry') as HTMLElement).click();
    await settle();
    expect(names()).toHaveLength(10);
    expect(el.querySelector('.history-error')).toBeNull();
  });

  it('an empty history shows "NO_WORKOUT" and no load-more block', async () => {
    workouts.getCompletedWorkouts.mockResolvedValue({ data: [], total: 0 });
    await arrive('/workout-completed');
    expect(el.querySelector('app-no-data')?.textContent).toContain('No training plan.');
    expect(el.querySelector('.history-load-more')).toBeNull();
  });

  it('a pull while the arrival reload waits: the older reply is dropped and nothing is doubled', async () => {
    const first = deferred<CompletedWorkoutPage>();
    workouts.getCompletedWorkouts.mockReturnValueOnce(first.promise);
    await arrive();
    const complete = vi.fn(async () => undefined);
    await fixture.componentInstance.refresh({ target: { complete } } as never);
    await settle();
    first.resolve(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 11));
    await settle();
    expect(complete).toHaveBeenCalled();
    expect(names()).toHaveLength(10);
  });

  it('deleting: "ANNULLA" sends nothing; "SI" posts the id and reloads page 1', async () => {
    await arrive();
    await fixture.componentInstance.presentAlertConfirm(3);
    expect(alertButtons.map((b) => [b.text, b.role])).toEqual([
      ['ANNULLA', 'cancel'],
      ['SI', undefined],
    ]);
    expect(alertButtons[0].handler).toBeUndefined();
    expect(workouts.deleteWorkout).not.toHaveBeenCalled();
    log.length = 0;
    alertButtons[1].handler?.();
    await settle();
    expect(workouts.deleteWorkout).toHaveBeenCalledWith({ id: 3 });
    expect(log).toEqual(['present', 'dismiss', 'page 1']);
  });

  it('a failed delete shows "TRY_LATER" and keeps the list without reloading', async () => {
    await arrive();
    workouts.deleteWorkout.mockRejectedValueOnce(new Error('500'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    log.length = 0;
    await fixture.componentInstance.delete(3);
    await settle();
    expect(errorAlert).toHaveBeenCalledWith('TRY_LATER');
    expect(log).toEqual(['present', 'dismiss']);
    expect(names()).toHaveLength(10);
  });

  it('a row opens its report once, with the stored workout as navigation state', async () => {
    await arrive();
    const reply = deferred<unknown[]>();
    workouts.getWorkout.mockReturnValueOnce(reply.promise);
    const row = el.querySelector('.history-row ion-item') as HTMLElement;
    row.click();
    row.click();
    (el.querySelectorAll('.history-row ion-item')[1] as HTMLElement).click();
    reply.resolve([
      { workout_name: 'Legs', fullscreen: 1, note: 'n', satisfaction: 3, combinations: [] },
    ]);
    await settle();
    expect(workouts.getWorkout).toHaveBeenCalledTimes(1);
    expect(workouts.getWorkout).toHaveBeenCalledWith(1);
    expect(navigateForward).toHaveBeenCalledTimes(1);
    expect(navigateForward).toHaveBeenCalledWith('/workout-completed-superset', {
      state: { fullscreen: 1, combinations: [], note: 'n', satisfaction: 3, WorkoutName: 'Legs' },
    });
    workouts.getWorkout.mockResolvedValueOnce([]);
    row.click();
    await settle();
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });
});
